/*
 * Draws the order history of a booklet as nested blocks: the sheet holds product cards, and a card
 * holds its dated entries with quantities and money. Data only flows down; the one thing coming
 * back is a tap on the edit button. That tap climbs from the entry through the card to the sheet,
 * which adds the product it belongs to before calling its owner. Missing lists are treated as
 * empty, so an incomplete reply still draws its headings.
 */
import type { UpdatePurchaseBody } from '@/api/body/update_purchase_body';
import type { OrderHistoryData, OrderHistorySheet, OrderLine } from '@/api/response/order_history_res';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import { parseLocalDate } from '@/utils/local_date';
import { NumberUtils } from '@/utils/number_utils';
import { TimeUtils } from '@/utils/time_utils';
import { shortfall, wholeText } from '../widget/order_figures';
import { ProductHeader } from '../widget/product_header';
import { TravioChips } from '../widget/travio_chips';
import './history_sheet.css';

/** Sends the correction of an order line. */
export type UpdateLine = (body: UpdatePurchaseBody) => Promise<void>;

/**
 * Null and undefined amounts are written as 0; a caller that wants to hide a missing amount must
 * test for it first, as the sheet's head does.
 */
const money = (value: number | null | undefined) => NumberUtils.formatMoney(value ?? 0, { symbol: 'VND' });

/** "dd/MM/yyyy" of the entry's date; the text as it came when it is no date. */
function dayText(date: string | null): string {
  // Null and an empty string both give an empty date, so the entry keeps its number but shows no
  // day.
  if (!date) return '';
  // Only the first ten characters are parsed, which drops a time part: "2024-05-17T08:30:00" is
  // read as "2024-05-17" and shown as 17/05/2024.
  const day = parseLocalDate(date.slice(0, 10));
  return day ? TimeUtils.formatDate(day) : date;
}

function Figure({ label, value, highlighted = false }: { label: string; value: string; highlighted?: boolean }) {
  return (
    <div className={`history-figure${highlighted ? ' history-figure-shortfall' : ''}`}>
      <span className="history-figure-label">{label}</span>
      <span className="history-figure-value">{value}</span>
    </div>
  );
}

/**
 * A null onEdit hides the edit button. The position counts from 0 and is shown from 1.
 */
function EntryBlock({ entry, position, onEdit }: { entry: OrderLine; position: number; onEdit: (() => void) | null }) {
  // Only the first line of an entry supplies the figures. Without one the three figures are left
  // out, while the head and the entry's total still appear.
  const line = entry.lines?.[0];
  // Null and blank names are dropped after trimming, so [" A ", null, " "] leaves just "A"; when
  // nothing remains, the chip area is not drawn at all.
  const travio = (entry.travio ?? []).map((name) => (name ?? '').trim()).filter((name) => name !== '');
  return (
    <div className="history-entry" data-testid="history-entry">
      <div className="history-entry-head">
        <span className="history-entry-number">{position + 1}</span>
        <span className="history-entry-date">{dayText(entry.date)}</span>
        {travio.length > 0 && (
          <div className="history-entry-travio">
            <TravioChips names={travio} />
          </div>
        )}
      </div>
      {line && (
        <div className="history-figures">
          <Figure label="Số trình bày" value={wholeText(line.proposalQty)} />
          <Figure label="Siêu chốt" value={wholeText(line.confirmationQty)} />
          <Figure label="Số thiếu" value={String(shortfall(line.proposalQty, line.confirmationQty))} highlighted />
        </div>
      )}
      <div className="history-entry-foot">
        {onEdit && (
          <button type="button" className="history-edit" onClick={onEdit}>
            Sửa
            {images.icEdit.svg({ width: Sizes.width10, height: Sizes.width10, color: 'var(--app-color-white)' })}
          </button>
        )}
        <span className="history-entry-total">
          Tổng tiền: <b>{money(entry.totalAmount)}</b>
        </span>
      </div>
    </div>
  );
}

/** One product of a booklet with its dated order entries; the first entry's line can be corrected. */
export function HistoryCard({ data, onEdit }: { data: OrderHistoryData; onEdit: () => void }) {
  // The card's total comes from the product's own totalAmount and is not summed from these
  // entries, so the two can differ if the reply does.
  const entries = data.orderLines ?? [];
  return (
    <div className="history-card" data-testid="history-card">
      {data.pSku === true && <span className="history-card-p-label">{images.icOrderPLabel.svg({ width: Sizes.width24, height: Sizes.width24 })}</span>}
      <ProductHeader imageUrl={data.productImageUrl} brandName={data.brandName} barcode={data.barcode} productName={data.productName} />
      <div className="history-divider" />
      {entries.map((entry, index) => (
        // entries of a product come once each, in the reply's order
        <EntryBlock key={index} entry={entry} position={index} onEdit={index === 0 ? onEdit : null} />
      ))}
      <div className="history-card-total">
        <span>Tổng tiền theo sản phẩm: </span>
        <b>{money(data.totalAmount)}</b>
      </div>
    </div>
  );
}

/** A booklet of the period: its month and total, then its products. */
export function HistorySheet({ sheet, onEdit }: { sheet: OrderHistorySheet; onEdit: (product: OrderHistoryData) => void }) {
  // The head's total is hidden when null, whereas a total of 0 is shown. Products are keyed by
  // booklet line id, with the index standing in when there is none.
  return (
    <section className="history-sheet" data-testid="history-sheet">
      <div className="history-sheet-head">
        <span className="history-sheet-title">Tháng {sheet.booklet ?? ''}</span>
        {sheet.totalAmount !== null && <b className="history-sheet-total">{money(sheet.totalAmount)}</b>}
      </div>
      {(sheet.histories ?? []).map((product, index) => (
        <HistoryCard key={product.bookletLineId ?? index} data={product} onEdit={() => onEdit(product)} />
      ))}
    </section>
  );
}
