import { BasePage } from '@/base/base_page';
import { CameraCaptureView } from '@/components/camera/camera_capture_view';
import { McpCameraCheckInProvider } from './mcp_camera_check_in_provider';

/** The front camera of a visit's check-in: no app bar, left by the close icon, a check-in or its refusal. */
export default function McpCameraCheckInPage() {
  return (
    <BasePage
      create={() => new McpCameraCheckInProvider()}
      builder={(_context, viewModel) => (
        <CameraCaptureView
          capture={viewModel.camera}
          onShutter={() => void viewModel.capImage()}
          onClose={() => viewModel.closeCamera()}
          onRetake={() => void viewModel.onRetakePicture()}
          onApprove={() => void viewModel.onApprovePicture()}
        />
      )}
    />
  );
}
