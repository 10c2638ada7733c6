import { BasePage } from '@/base/base_page';
import { CameraCaptureView } from '@/components/camera/camera_capture_view';
import { LoadingPage } from '@/components/loading_page';
import { TakePictureReportProvider } from './take_picture_report_provider';

/** The back camera of a photo report: no app bar; left by the close icon or a sent report. */
export default function TakePictureReportPage() {
  return (
    <BasePage
      create={() => new TakePictureReportProvider()}
      builder={(_context, viewModel) => (
        <CameraCaptureView
          capture={viewModel.camera}
          starting={<LoadingPage />}
          approveSide="left"
          onShutter={() => void viewModel.cameraTakePicture()}
          onClose={() => viewModel.closeCamera()}
          onRetake={() => void viewModel.onRetakePicture()}
          onApprove={() => void viewModel.onApprovePicture()}
        />
      )}
    />
  );
}
