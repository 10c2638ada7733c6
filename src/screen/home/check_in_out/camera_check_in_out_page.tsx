/*
 * Hands the capture view's buttons to the provider, which owns the camera and the submission; the
 * page itself keeps no state.
 */
import { BasePage } from '@/base/base_page';
import { CameraCaptureView } from '@/components/camera/camera_capture_view';
import { CameraCheckInOutProvider } from './camera_check_in_out_provider';
import './camera_check_in_out_page.css';

/** "CameraPreview": the full-screen selfie camera of a shift check-in or check-out. */
export default function CameraCheckInOutPage() {
  // The builder passes vm.capture straight through, so what the view shows follows the provider's
  // own capture; void drops the promises of the three async handlers.
  return (
    <BasePage
      create={() => new CameraCheckInOutProvider()}
      builder={(_context, vm) => (
        <div className="camera-check-in-page" data-testid="camera-check-in-page">
          <CameraCaptureView
            capture={vm.capture}
            approveSide="left"
            onShutter={() => void vm.capImage()}
            onClose={() => vm.closeCamera()}
            onRetake={() => void vm.onRetakePicture()}
            onApprove={() => void vm.onApprovePicture()}
          />
        </div>
      )}
    />
  );
}
