/*
 * Draws the editable display items of a field work form, each with a programme, a note and photos.
 * The list holds no state of its own: it renders the provider's `items` and sends each change back
 * with the item's position. Programme and photo come from asynchronous steps, a bottom sheet and
 * the camera, and reach the provider only if they produced a result.
 */
import { IonIcon } from '@ionic/react';
import { addCircle, camera, caretDown, closeCircle } from 'ionicons/icons';
import type { FieldWorkDisplayModel } from '@/api/body/field_work_display_body';
import type { ProgramDisplayModel } from '@/api/model/program_display_model';
import type { PageContext } from '@/base/page_context';
import { ImageCommon } from '@/components/image/thumbnails';
import { OutlinedField } from '@/components/outlined_text_field';
import { tapTarget } from '@/components/tap_target';
import { S } from '@/generated/l10n';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { photoBase64 } from '@/utils/base64';
import { ImageUtils } from '@/utils/image_utils';
import type { DisplayItemsProvider } from './display_items';
import './display_item_view.css';
import { log } from '@/utils/logger';

/** A stamped photo as Base64 text, or null when the camera was closed or no place could be had. */
async function stampedPhotoText(): Promise<string | null> {
  // The picker returns a list; its first photo is used, and an empty list leaves `photo`
  // undefined.
  const [photo] = await ImageUtils.pickFrom('camera');
  if (!photo) {
    log.info('No image selected.');
    return null;
  }
  return photoBase64(photo);
}

/**
 * Settles with the tapped programme, or undefined when the sheet closes without a choice.
 */
function chooseProgramme(context: PageContext, programmes: readonly ProgramDisplayModel[]): Promise<ProgramDisplayModel | undefined> {
  // Takes the focus from a note field before the sheet opens, which also puts away an on-screen
  // keyboard. The optional calls cover a page without a focused element and an element that has no
  // `blur`.
  (document.activeElement as HTMLElement | null)?.blur?.();
  return showModalBottomSheet<ProgramDisplayModel>(context.navigator, {
    builder: (close) => (
      <div className="fw-programme-sheet" data-testid="fw-programme-sheet">
        {programmes.map((programme, index) => (
          <div key={index} className="fw-programme-row" {...tapTarget(() => close(programme))}>
            {programme.name}
          </div>
        ))}
      </div>
    ),
  });
}

/**
 * `index` is the item's address in the provider and is captured when the item is drawn. The
 * callbacks below use it after the sheet or camera has closed, so they rely on the item keeping
 * its position meanwhile.
 */
function DisplayItemView({ context, vm, item, index }: { context: PageContext; vm: DisplayItemsProvider; item: FieldWorkDisplayModel; index: number }) {
  const pickProgramme = () =>
    void chooseProgramme(context, vm.programmes).then((programme) => {
      // A dismissed sheet keeps the programme chosen before.
      if (programme) vm.updateProgramItem(index, programme);
    });
  const takePhoto = () =>
    void stampedPhotoText().then((text) => {
      // Null means no photo was taken, and the item's images stay as they are.
      if (text !== null) vm.updateImageItem(index, text);
    });
  // A photo's key joins its position with the last 16 characters of its text. Removing the first
  // of two photos moves the second from position 1 to 0, so its key changes and its thumbnail is
  // built anew instead of taking over the removed one's element. Removal needs both positions: the
  // item's and the photo's.
  return (
    <div className="fw-display-item" data-testid="fw-display-item">
      <div className="fw-programme-bar">
        <span className="fw-programme-label">{S.current.program}</span>
        <span className="fw-programme-choice" {...tapTarget(pickProgramme)}>
          <span>{item.programName ?? S.current.please_choose(S.current.program.toLowerCase())}</span>
          <IonIcon icon={caretDown} />
        </span>
      </div>
      {item.programNote && <div className="fw-programme-note">{item.programNote}</div>}
      <OutlinedField label="Ghi chú" lines={2} value={item.note ?? ''} onChanged={(note) => vm.onChangedNote(index, note)} />
      <div className="fw-row">
        <span>Hình ảnh</span>
        <span className="fw-icon-button" aria-label="Chụp hình" {...tapTarget(takePhoto)}>
          <IonIcon icon={camera} />
        </span>
      </div>
      <div className="fw-photo-strip">
        {(item.images ?? []).map((image, photo) => (
          <div key={`${photo}-${image?.slice(-16)}`} className="fw-thumb">
            <ImageCommon base64Image={image ?? ''} />
            <span className="fw-thumb-remove" aria-label="Xoá hình" {...tapTarget(() => vm.removeImageItem(index, photo))}>
              <IonIcon icon={closeCircle} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The heading with its add icon, then the items one under the other, or "no data" without any;
 * the area is at least `minHeight` design units of the screen's height high.
 */
export function DisplayItemList({ context, vm, heading, minHeight }: { context: PageContext; vm: DisplayItemsProvider; heading: string; minHeight: 60 | 160 }) {
  // `minHeight` becomes part of a class name, "fw-display-items-60" or "fw-display-items-160", so
  // another height needs a style rule as well as a wider type. Dividers go before every item but
  // the first: three items have two.
  return (
    <>
      <div className="fw-row">
        <span>{heading}</span>
        <span className="fw-icon-button" aria-label="Thêm" data-testid="fw-add-item" {...tapTarget(() => vm.addItem())}>
          <IonIcon icon={addCircle} />
        </span>
      </div>
      <div className={`fw-display-items-${minHeight}`} data-testid="fw-display-items">
        {vm.items.length === 0 ? (
          <div className="fw-empty">{S.current.no_data}</div>
        ) : (
          vm.items.map((item, index) => (
            <div key={index}>
              {index > 0 && <div className="fw-divider" />}
              <DisplayItemView context={context} vm={vm} item={item} index={index} />
            </div>
          ))
        )}
      </div>
    </>
  );
}
