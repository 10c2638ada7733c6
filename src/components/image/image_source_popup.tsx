import type { ImageSource } from '@/platform/image_picker';
import type { Navigator } from '@/routers/navigator';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { useCloseDialog } from '../dialog/dialog_route';
import './image_source_popup.css';

export interface RATextButtonProps {
  label: string;
  onPressed: () => void;
}

/** A full-width button 40 high with a theme-coloured outline and label. */
export function RATextOutlinedButton({ label, onPressed }: RATextButtonProps) {
  return (
    <button type="button" className="ra-text-button ra-text-button-outlined" onClick={onPressed}>
      {label}
    </button>
  );
}

/** A full-width button 40 high filled with the theme colour, its label white. */
export function RATextButton({ label, onPressed }: RATextButtonProps) {
  return (
    <button type="button" className="ra-text-button ra-text-button-filled" onClick={onPressed}>
      {label}
    </button>
  );
}

/** The sheet that asks where a photo comes from; it closes with the gallery or the camera. */
export function ImageSourcePopup() {
  const close = useCloseDialog();
  return (
    <div className="image-source-popup" data-testid="image-source-popup">
      <div className="image-source-handle" />
      <div className="image-source-title">Chọn nguồn ảnh</div>
      <div className="image-source-buttons">
        <RATextOutlinedButton label="Thư Viện Ảnh" onPressed={() => close('gallery' satisfies ImageSource)} />
        <RATextButton label="Chụp Hình" onPressed={() => close('camera' satisfies ImageSource)} />
      </div>
    </div>
  );
}

/** Opens the photo-source sheet; answers the source, or nothing when the sheet is dismissed. */
export function showImageSourceSheet(navigator: Navigator): Promise<ImageSource | undefined> {
  return showModalBottomSheet<ImageSource>(navigator, { builder: () => <ImageSourcePopup /> });
}
