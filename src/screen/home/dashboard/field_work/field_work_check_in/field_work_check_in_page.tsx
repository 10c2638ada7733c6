/*
 * Draws the check-in in one of two states, chosen by whether the provider has a camera open.
 * Tapping the photo box opens the camera view, and approving or closing there clears the camera,
 * which brings the box and the send button back without any navigation. The box shows the last
 * approved photo.
 */
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { CameraCaptureView } from '@/components/camera/camera_capture_view';
import { S } from '@/generated/l10n';
import { PhotoBox } from '@/components/image/photo_box';
import { FieldWorkScaffold } from '../field_work_scaffold';
import { FieldWorkCheckInProvider } from './field_work_check_in_provider';

/**
 * The handlers do not wait for the provider's promises; results come back through its fields when
 * it notifies.
 */
export default function FieldWorkCheckInPage() {
  return (
    <BasePage
      create={() => new FieldWorkCheckInProvider()}
      builder={(context, vm) =>
        vm.camera ? (
          <CameraCaptureView capture={vm.camera} onShutter={() => void vm.shoot()} onClose={() => vm.closeCamera()} onRetake={() => void vm.camera?.retake()} onApprove={() => vm.approve()} />
        ) : (
          <FieldWorkScaffold testId="field-work-check-in-page">
            <div className="fw-title">{S.current.field_work_check_in_capture}</div>
            <PhotoBox photo={vm.image} className="fw-photo-box fw-check-in-box" testId="fw-check-in-photo" onTap={() => void vm.getImage()} />
            <div className="fw-centered">
              <ButtonApp label={S.current.field_work_send_check_in.toUpperCase()} color="var(--fw-orange)" onPressed={() => void vm.checkIn(context)} />
            </div>
          </FieldWorkScaffold>
        )
      }
    />
  );
}
