/*
 * Lays out no bar of its own: it passes `ExAppBar.overrideAppBar` a title and two slots, and each
 * button calls straight back to the owner of the viewer, which decides what closing or deleting
 * means.
 */
import { Assets } from '@/resources/assets.gen';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { appVersionText } from '@/utils/app_version_text';
import { TextApp } from '../text_app';
import './viewers.css';

/** The black bar of the photo viewers: the version text, a close icon and, when asked, a delete icon. */
export function ViewerBar({ onClose, onDelete }: { onClose: () => void; onDelete?: () => void }) {
  // Without `onDelete`, `actions` is undefined and no delete button is made. The close icon is
  // drawn at 24 * 0.8 = 19.2.
  return ExAppBar.overrideAppBar(<TextApp text={appVersionText() ?? ''} style={{ color: 'var(--ion-color-primary-contrast)', fontSize: 12 }} />, {
    backgroundColor: 'var(--viewer-bar-color)',
    elevation: 0,
    automaticallyImplyLeading: false,
    leading: (
      <button type="button" className="viewer-bar-close" aria-label="Đóng" data-testid="viewer-close" onClick={onClose}>
        {Assets.images.icCancel.svg({ width: 24 * 0.8, height: 24 * 0.8 })}
      </button>
    ),
    actions: onDelete && (
      <button type="button" className="viewer-bar-delete" aria-label="Xoá ảnh" data-testid="viewer-delete" onClick={onDelete}>
        {Assets.images.icDelete.svg({ width: 24, height: 24 })}
      </button>
    ),
  });
}
