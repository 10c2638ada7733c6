/*
 * Draws the check-out camera from the state of one McpCameraCheckOutProvider. Without a position
 * at opening the check-out body cannot be filled, so positionMissing swaps the capture view for a
 * message that can just be closed. Otherwise the capture view gets the provider's camera and hands
 * shutter, retake, approve and close back to it.
 */
import { BasePage } from '@/base/base_page';
import { CameraCaptureView, CameraUnavailable } from '@/components/camera/camera_capture_view';
import { LoadingPage } from '@/components/loading_page';
import { S } from '@/generated/l10n';
import { McpCameraCheckOutProvider } from './mcp_camera_check_out_provider';

/** The front camera of a visit's check-out: no app bar, left by the close icon or a check-out. */
export default function McpCameraCheckOutPage() {
  return (
    <BasePage
      create={() => new McpCameraCheckOutProvider()}
      builder={(_context, viewModel) =>
        viewModel.positionMissing ? (
          <CameraUnavailable message={S.current.please_enable_location} onClose={() => viewModel.closeCamera()} />
        ) : (
          <CameraCaptureView
            capture={viewModel.camera}
            starting={<LoadingPage />}
            onShutter={() => void viewModel.capImage()}
            onClose={() => viewModel.closeCamera()}
            onRetake={() => void viewModel.onRetakePicture()}
            onApprove={() => void viewModel.onApprovePicture()}
          />
        )
      }
    />
  );
}
