/*
 * Shows the outcome of the last gift code check as labelled rows, followed by a numbered list of
 * prizes. It keeps no state of its own: it subscribes to the provider and reads the data afresh on
 * each redraw, so a new result appears once the provider notifies.
 */
import { useSyncExternalStore } from 'react';
import { S } from '@/generated/l10n';
import type { TravioProvider } from '../travio_provider';
import { receiptDateText } from './receipt_date';
import './gift_code_info.css';

/**
 * A null value leaves the label standing with nothing after its colon, so the row is kept.
 */
function Row({ label, value, highlighted = false }: { label: string; value: string | null; highlighted?: boolean }) {
  return (
    <div className="gift-code-row">
      <span className="gift-code-label">{label}:</span>
      <span className={`gift-code-value${highlighted ? ' gift-code-highlight' : ''}`}>{value ?? ''}</span>
    </div>
  );
}

/** What the last checked code stands for: campaign, store, receipt and the prizes with their states. */
export function GiftCodeInfo({ vm }: { vm: TravioProvider }) {
  // The hook must stay above the early return, since React needs the same hooks to run on each
  // render, with or without data.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  const data = vm.data;
  if (!data) return null;
  return (
    <div className="gift-code-info" data-testid="gift-code-info">
      <Row label={S.current.event_name_long} value={data.campaignName} highlighted />
      <Row label={S.current.super_market} value={data.storeName} />
      <Row label={S.current.receipt_code} value={data.receiptNo} />
      <Row label={S.current.purchase_date} value={receiptDateText(data.receiptDate)} />
      <hr className="gift-code-line" />
      {data.prizeList.map((prize, index) => (
        <div key={index} className="gift-code-prize" data-testid="gift-prize">
          <span>
            {index + 1}. {prize.giftName ?? ''}
          </span>
          <span className={prize.statusKey === 0 ? 'gift-prize-open' : 'gift-prize-closed'}>{prize.statusValue ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
