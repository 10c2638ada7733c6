/*
 * Draws one POSM card of the tracking list and hands its edits to the provider. What the user
 * enters lives in the body that vm.bodyOf gives for the template; status, note and photos are
 * shown from it, and each change goes back through the provider together with that body. The
 * template's own statuses decide whether a note is asked for, and canSend decides whether the send
 * button appears. Nothing here subscribes to the provider, so the parent has to draw the card
 * again after a change.
 */
import { IonIcon } from '@ionic/react';
import { expandOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { POSMTrackingBody } from '@/api/body/posm_tracking_body';
import type { POSMTemplate } from '@/api/response/posm_template_res';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { InputDialog } from '@/components/dialog/input_dialog';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { openSingleImagePreview, showImagePreviewDialog } from '@/components/image/image_routes';
import { PreviewImageDialog } from '@/components/image/image_viewers';
import { ImageApp } from '@/components/image/thumbnails';
import { images as assets } from '@/resources/assets.gen';
import { showDialog } from '@/routers/show_dialog';
import { canSend, chosenStatus, photoUrls } from './posm_rules';
import type { POSMTrackingProvider } from './posm_tracking_provider';

const STATUS_HINT = 'Chọn\ntình trạng';

function TemplatePicture({ context, url }: { context: PageContext; url: string }) {
  // Set when the image fails to load and not set back, so the notice stays until the component is
  // mounted anew. The button goes with the picture, so a sample that did not load cannot be opened
  // large.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="posm-picture-missing">
        <IonIcon icon={imageOutline} />
        <span>{'Không tải được\nhình mẫu'}</span>
      </div>
    );
  }
  return (
    <button type="button" className="posm-picture" aria-label="Hình mẫu" onClick={() => void openSingleImagePreview(context.navigator, url)}>
      <img src={url} alt="" data-hero={url} onError={() => setFailed(true)} />
      <span className="posm-picture-enlarge">
        <IonIcon icon={expandOutline} />
      </span>
    </button>
  );
}

function NoteCell({ context, vm, template, body }: { context: PageContext; vm: POSMTrackingProvider; template: POSMTemplate; body: POSMTrackingBody }) {
  const status = chosenStatus(template, body);
  // No chosen status ends here too. The empty element keeps the cell in the row beside the
  // dropdown.
  if (status?.requireNote !== true) return <div className="posm-note" />;
  // Trimmed for display only. The choice between text and prompt below looks at the untrimmed
  // note, so a note of blanks does not bring the prompt back, in line with canSend, which accepts
  // blanks.
  const note = (body.statusNote ?? '').trim();
  const edit = async () => {
    const text = await showDialog<string>(context.navigator, { builder: () => <InputDialog initialText={body.statusNote} hintText={status.placeHolder} /> });
    // An undefined result means the dialog closed without a text, and the note stays as it was. An
    // empty string is passed on and blanks the note, after which canSend refuses the card while
    // its status asks for one.
    if (text !== undefined) vm.updatePOSMBodyTracking(body, { statusNote: text });
  };
  return (
    <button type="button" className="posm-note posm-note-button" data-testid="posm-note" onClick={() => void edit()}>
      {body.statusNote ? <span className="posm-note-text">{note}</span> : <span className="posm-note-missing">Nhập ghi chú</span>}
    </button>
  );
}

function PhotoStrip({ context, vm, body }: { context: PageContext; vm: POSMTrackingProvider; body: POSMTrackingBody }) {
  const photos = photoUrls(body.images);
  // The index given to onDeleteImage counts the photos shown here, after photoUrls has left out
  // nulls. The viewer works on the list as it stood at the render in which it was opened.
  const openViewer = (index: number) => showImagePreviewDialog(context.navigator, <PreviewImageDialog index={index} images={photos} onDelete={(at) => vm.onDeleteImage(body, at)} />);
  return (
    <div className="posm-photos">
      <div className="posm-photos-label">CHỤP HÌNH</div>
      <div className="posm-photos-row">
        <button type="button" className="posm-camera" aria-label="Chụp hình" data-testid="posm-camera" onClick={() => void vm.takePictureResultVisit(body)}>
          {assets.icCameraDefault.svg({ width: 32, height: 32 })}
        </button>
        <div className="posm-photo-strip" data-testid="posm-photo-strip">
          {photos.map((url, index) => (
            <button key={`${index}-${url}`} type="button" className="posm-photo" aria-label={`Ảnh ${index + 1}`} onClick={() => openViewer(index)}>
              <ImageApp path={url} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One POSM of the store: its status, the note the status asks for, photos and its own "Gửi". */
export function POSMReportTable({ context, vm, template }: { context: PageContext; vm: POSMTrackingProvider; template: POSMTemplate }) {
  // The same body carries the sent flag, which turns the whole section inert, so a sent card can
  // no longer be edited or sent from here.
  const body = vm.bodyOf(template);
  const statuses = template.status ?? [];
  // Null while nothing is chosen, and also when the body's status id is not among this template's
  // statuses; the dropdown then has no selected item.
  const chosen = chosenStatus(template, body);
  return (
    <section className={`posm-card${body.sent ? ' posm-card-sent' : ''}`} data-testid="posm-card" data-sent={body.sent} inert={body.sent} aria-label={template.posmName ?? ''}>
      <h2 className="posm-card-title">
        {template.posmName ?? ''} ({template.trackingTimes ?? ''})
      </h2>
      <div className="posm-card-row">
        <div className="posm-status" data-testid="posm-status">
          <DynamicDropdown
            items={statuses}
            selectedItem={chosen}
            itemLabel={(status) => status.statusName ?? ''}
            hintText={STATUS_HINT}
            searchable={false}
            className="posm-status-dropdown"
            onChanged={(status) => status && vm.updatePOSMBodyTracking(body, { statusId: status.statusId })}
          />
        </div>
        <NoteCell context={context} vm={vm} template={template} body={body} />
      </div>
      {template.posmImageUrl ? <TemplatePicture context={context} url={template.posmImageUrl} /> : null}
      <PhotoStrip context={context} vm={vm} body={body} />
      {canSend(template, body) && (
        <div className="posm-send">
          <ButtonApp label="Gửi" width={context.screen.width / 2} onPressed={() => void vm.postPOSMTracking(body)} />
        </div>
      )}
    </section>
  );
}
