import { IonContent, IonIcon } from '@ionic/react';
import { add, camera, caretDown, trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { showChoiceSheet } from '@/components/choice_sheet';
import { Photo } from '@/components/image/photo';
import { tapTarget } from '@/components/tap_target';
import { useControllerText } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { unfocus } from '@/utils/unfocus';
import type { PhotoReportProvider } from './photo_report_provider';
import type { PlacedReportProvider } from './placed_report_provider';
import type { StoreReportProvider } from './store_report_provider';
import './store_report_frame.css';

/**
 * The page of a store report inside its `BasePage`: the title over the app version, the
 * form's sections top to bottom, and "Gửi báo cáo" at the foot while the form has `onSend`.
 */
export function StoreReportScaffold({ title, testId, onSend, children }: { title: string; testId: string; onSend: (() => void) | undefined; children: ReactNode }) {
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(title))}
      <IonContent className="store-report-content">
        <div className="store-report" data-testid={testId}>
          {children}
          {onSend && (
            <div className="store-report-send">
              <ButtonApp label={S.current.send_report} onPressed={onSend} />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

/**
 * A bar in the theme colour: a label, a short white bar, and the value with a drop-down
 * arrow; a tap on the value takes the focus away first, then opens the choice.
 */
export function ChoiceBar({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId?: string }) {
  return (
    <div className="report-choice-bar" data-testid={testId}>
      <span className="report-choice-label">{label}</span>
      <span className="report-choice-rule" aria-hidden="true" />
      <div
        className="report-choice-value"
        aria-label={label}
        {...tapTarget(() => {
          unfocus();
          onTap();
        })}
      >
        <span className="report-choice-text">{value}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </div>
    </div>
  );
}

/** Opens a sheet of names; answers the tapped name, none when dismissed. */
export async function chooseName(context: PageContext, names: readonly string[]): Promise<string | undefined> {
  const index = await showChoiceSheet(context.navigator, names);
  return index === undefined ? undefined : names[index];
}

/** The store box: "Siêu thị" and the chosen store, or the ask while none is chosen. */
export function StoreBox({ context, viewModel }: { context: PageContext; viewModel: StoreReportProvider }) {
  const chosen = viewModel.marketSelect?.locationName;
  const open = async () => {
    const name = await chooseName(
      context,
      viewModel.listMarket.map((store) => store.locationName ?? ''),
    );
    if (name !== undefined) viewModel.setMarketSelect(name);
  };
  return (
    <ChoiceBar
      label={S.current.super_market}
      value={viewModel.marketSelect ? (chosen ?? '') : S.current.please_choose(S.current.super_market.toLowerCase())}
      onTap={() => void open()}
      testId="report-store"
    />
  );
}

/** The note, whose message shows while it is empty without keeping the report from being sent. */
export function NoteField({ viewModel, rows }: { viewModel: PlacedReportProvider; rows: number }) {
  const text = useControllerText(viewModel.noteController);
  const error = viewModel.noteError;
  return (
    <label className={`report-note${error ? ' report-note-invalid' : ''}`}>
      <span className="report-note-label">{S.current.note}</span>
      <textarea rows={rows} value={text} aria-label={S.current.note} onChange={(event) => (viewModel.noteController.text = event.target.value)} />
      {error && <span className="report-note-error">{error}</span>}
    </label>
  );
}

/** A heading line with an optional plus at its right end. */
export function SectionHeading({ title, onAdd, addLabel }: { title: string; onAdd?: () => void; addLabel?: string }) {
  return (
    <div className="report-heading">
      <span className="report-heading-title">{title}</span>
      {onAdd && (
        <button type="button" className="report-heading-action" aria-label={addLabel ?? title} onClick={onAdd}>
          <IonIcon icon={add} />
        </button>
      )}
    </div>
  );
}

/** The column titles of a row list, on a bar in the theme colour; widths are flex parts. */
export function TableHeader({ columns }: { columns: ReadonlyArray<readonly [title: string, parts: number]> }) {
  return (
    <div className="report-table-header">
      {columns.map(([title, parts]) => (
        <span key={title} className="report-table-title" style={{ flex: parts }}>
          {title}
        </span>
      ))}
    </div>
  );
}

/** "Không có dữ liệu" while there is no row, else the rows with thin lines between them. */
export function RowList({ count, children, testId }: { count: number; children: ReactNode; testId?: string }) {
  return (
    <div className="store-report-rows" data-testid={testId}>
      {count === 0 ? <div className="report-empty">{S.current.no_data}</div> : children}
    </div>
  );
}

/** "Hình ảnh trưng bày" with its camera, then the photos in three columns, each with its delete mark. */
export function PhotoSection({ viewModel }: { viewModel: PhotoReportProvider }) {
  return (
    <section className="report-photos" data-testid="report-photos">
      <div className="report-heading">
        <span className="report-heading-title">{S.current.image_display}</span>
        <button type="button" className="report-heading-action" aria-label={S.current.capture} onClick={() => void viewModel.getImage()}>
          <IonIcon icon={camera} />
        </button>
      </div>
      {viewModel.listImage.length === 0 ? (
        <div className="report-empty">{S.current.no_data}</div>
      ) : (
        <div className="report-photo-grid">
          {viewModel.listImage.map((file, index) => (
            <div key={file.path} className="report-photo-tile" data-testid="report-photo">
              <Photo source={{ kind: 'file', path: file.path }} fit="cover" />
              <button type="button" className="report-photo-delete" aria-label="Xoá ảnh" onClick={() => viewModel.removeItem(index)}>
                <IonIcon icon={trash} />
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
