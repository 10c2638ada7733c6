/*
 * Edits one gift line of the report in place. A typed count goes through onCount into the line as
 * a number and into the local texts as digits; a note goes through onNote into the line. The tint
 * of the note icon is worked out in each render from the loss text and the line's note. The line
 * is mutated, not replaced, so whoever holds the same object sees the edits without a callback.
 */
import { useRef, useState } from 'react';
import type { PageContext } from '@/base/page_context';
import { showAnchoredPopup } from '@/components/popup/anchored_popup';
import type { GiftReportDetail } from '@/model/gift_report_detail';
import type { GiftReportForm } from '@/model/gift_report_group';
import { readCount } from '../gift_report_group';
import { NoteToolTip, type NoteTint } from './note_tool_tip';

/** The counts a form lets the user enter, left to right. */
type CountField = 'qtyActual' | 'qtyUsed' | 'qtyEnding' | 'qtyLoss';

/**
 * The order must match the headings GiftList writes for the same form.
 */
const FIELDS: Record<GiftReportForm, readonly CountField[]> = {
  False: ['qtyActual', 'qtyUsed', 'qtyLoss'],
  True: ['qtyEnding', 'qtyLoss'],
};

const FIELD_LABELS: Record<CountField, string> = {
  qtyActual: 'Thực nhận',
  qtyUsed: 'Đã dùng',
  qtyEnding: 'Tồn cuối',
  qtyLoss: 'Thất thoát',
};

type Texts = Record<CountField, string>;

/**
 * A null count appears as "0", though the line keeps its null until the user types.
 */
const textsOf = (line: GiftReportDetail): Texts => ({
  qtyActual: String(line.qtyActual ?? 0),
  qtyUsed: String(line.qtyUsed ?? 0),
  qtyEnding: String(line.qtyEnding ?? 0),
  qtyLoss: String(line.qtyLoss ?? 0),
});

function CutText({ context, text, className }: { context: PageContext; text: string; className: string }) {
  const cell = useRef<HTMLButtonElement>(null);
  // An empty text, such as the label on a group's later lines, opens nothing.
  const show = () => {
    if (cell.current && text) void showAnchoredPopup(context.navigator, cell.current, { offsetTop: cell.current.offsetHeight }, () => <div className="gift-full-text">{text}</div>);
  };
  return (
    <button ref={cell} type="button" className={`gift-cell gift-cut ${className}`} onClick={show}>
      <span>{text}</span>
    </button>
  );
}

/**
 * One gift line: its scheme (on the group's first line), the gift, the planned count and the
 * counts of the form, written into the line as they are typed. The fields are filled again
 * from the line whenever the table is drawn anew (`drawn` changes).
 */
export function GiftTile({ context, line, label, form, drawn }: { context: PageContext; line: GiftReportDetail; label: string; form: GiftReportForm; drawn: number }) {
  const [shown, setShown] = useState({ line, drawn, texts: textsOf(line) });
  // Setting state during render makes React render again before anything is shown. The first test
  // catches a tile reused for another line; drawn is needed as well because edits keep the same
  // line object.
  if (shown.line !== line || shown.drawn !== drawn) setShown({ line, drawn, texts: textsOf(line) });
  // In the pass that notices the change, shown still holds the old texts, so they are taken from
  // the line directly.
  const texts = shown.line === line && shown.drawn === drawn ? shown.texts : textsOf(line);
  const [, repaint] = useState(0);

  const onCount = (field: CountField, raw: string) => {
    // Typing "12a" leaves "12". An emptied field stays empty while the line gets 0, and "007"
    // stays as typed while the line gets 7.
    const text = raw.replace(/\D/g, '');
    line[field] = readCount(text);
    setShown({ line, drawn, texts: { ...texts, [field]: text } });
  };
  const lossEntered = readCount(texts.qtyLoss) !== 0;
  // A loss of "0" is plain; "2" with a note of blanks is missing; "2" with a written reason is
  // noted.
  const tint: NoteTint = !lossEntered ? 'plain' : (line.note ?? '').trim() !== '' ? 'noted' : 'missing';
  const onNote = (text: string) => {
    line.note = text;
    // The note lives on the line, outside React state, so raising a counter is what makes the tint
    // be worked out again.
    repaint((n) => n + 1);
  };

  return (
    <div className={`gift-row gift-row-${form === 'True' ? 'marvo' : 'plain'}`} data-testid="gift-row" data-line-id={line.id ?? ''}>
      <CutText context={context} text={label} className="gift-col-label" />
      <CutText context={context} text={line.giftName ?? ''} className="gift-col-name" />
      <div className="gift-cell gift-col-planning">
        <span className="gift-planning">{line.qtyPlanning ?? 0}</span>
      </div>
      {FIELDS[form].map((field) => (
        <div key={field} className={`gift-cell gift-col-input${field === 'qtyLoss' ? ' gift-col-loss' : ''}`}>
          <input
            className="gift-count"
            inputMode="numeric"
            pattern="[0-9]*"
            aria-label={`${FIELD_LABELS[field]} ${line.giftName ?? ''}`}
            value={texts[field]}
            onChange={(event) => onCount(field, event.target.value)}
          />
          {field === 'qtyLoss' && <NoteToolTip context={context} tint={tint} note={lossEntered ? line.note : null} onChanged={onNote} />}
        </div>
      ))}
    </div>
  );
}
