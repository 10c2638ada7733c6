/*
 * Puts the delete question on screen and passes the answer back to whoever opened the dialog. Each
 * button closes it with a BackValue, which becomes the result that PreviewImageDialog awaits.
 * Nothing is deleted here: the viewer runs its own onDelete once it sees BackValue.delete.
 */
import { BackValue } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { CustomButton } from '../custom_button';
import { useCloseDialog, useRefuseSystemBack } from '../dialog/dialog_route';
import './delete_image_dialog.css';

const DELETE_LOOK = { flex: 1, borderRadius: 8, background: 'var(--app-color-accent)' };
const CANCEL_LOOK = { flex: 1, borderRadius: 8, background: 'var(--ion-color-primary)' };

/** Asks before a photo is deleted; closes with `BackValue.delete` or `BackValue.cancel`. Back does nothing. */
export function DeleteImageDialog() {
  // The viewer also opens this with barrierDismissible false, so with back refused the user has to
  // pick one of the two buttons.
  useRefuseSystemBack();
  const close = useCloseDialog();
  return (
    <div className="delete-image-dialog" role="alertdialog" aria-modal="true" aria-labelledby="delete-image-title">
      <div className="delete-image-title" id="delete-image-title">
        {S.current.notification.toUpperCase()}
      </div>
      <div className="delete-image-message">{S.current.you_want_delete_this_image}</div>
      <div className="delete-image-buttons">
        <CustomButton height={48} decoration={DELETE_LOOK} onTap={() => close(BackValue.delete)} child={<span className="delete-image-label">{S.current.delete}</span>} />
        <CustomButton height={48} decoration={CANCEL_LOOK} onTap={() => close(BackValue.cancel)} child={<span className="delete-image-label">{S.current.cancel}</span>} />
      </div>
    </div>
  );
}
