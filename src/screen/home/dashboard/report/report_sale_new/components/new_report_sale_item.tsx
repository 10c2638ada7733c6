/*
 * Draws a sale line with a quantity of its own, so a tap shows at once, and reports each new
 * quantity through onChanged. The parent's value wins again as soon as it differs from the one
 * last seen.
 */
import { useState } from 'react';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import { NumberUtils } from '@/utils/number_utils';

export interface NewReportSaleItemProps {
  /**
   * Counts from 0; the row shows it plus one.
   */
  index: number;
  name: string;
  quantity: number;
  price: number;
  onChanged: (quantity: number) => void;
}

/** One sale line: its number, name, quantity with minus and plus (never below 1) and amount. */
export function NewReportSaleItem({ index, name, quantity: given, price, onChanged }: NewReportSaleItemProps) {
  // follows the line whenever it is drawn with another quantity (a rescan, a removal above it)
  const [state, setState] = useState({ quantity: given, given });
  // With 2 given, a plus stores 3 beside the old 2, so 3 shows; once the parent passes 3, that
  // value is taken over.
  const quantity = state.given === given ? state.quantity : given;
  // Setting state while rendering is allowed only under a condition like this: the next pass finds
  // the new value stored and stops.
  if (state.given !== given) setState({ quantity: given, given });
  const change = (next: number) => {
    setState({ quantity: next, given });
    onChanged(next);
  };
  // At 1 this is 1 again, so the minus neither stores nor reports anything.
  const lower = Math.max(quantity - 1, 1);
  return (
    <div className="sale-line" data-testid="sale-line">
      <span className="sale-col-no">{index + 1}</span>
      <span className="sale-col-name">{name}</span>
      <span className="sale-col-quantity">
        <button type="button" className="sale-step" aria-label="Giảm" onClick={() => lower !== quantity && change(lower)}>
          {images.icButtonDecrease.svg({ width: Sizes.width24, height: Sizes.width24 })}
        </button>
        <span className="sale-quantity" data-testid="sale-quantity">
          {quantity}
        </span>
        <button type="button" className="sale-step" aria-label="Tăng" onClick={() => change(quantity + 1)}>
          {images.icButtonIncrease.svg({ width: Sizes.width24, height: Sizes.width24 })}
        </button>
      </span>
      <span className="sale-col-amount">{NumberUtils.formatMoney(quantity * price)}</span>
    </div>
  );
}
