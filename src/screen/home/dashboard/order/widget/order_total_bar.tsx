import type { ReactNode } from 'react';
import './order_total_bar.css';

export interface OrderTotalBarProps {
  /** The bar's own frame: the cart page's or a sheet's. */
  className: string;
  /** The total's lines; the last bold one is the money. */
  total: ReactNode;
  icon?: ReactNode;
  label: string;
  disabled: boolean;
  onPressed: () => void;
}

/** The order screens' bottom bar: the total beside the one button that acts on it. */
export function OrderTotalBar({ className, total, icon, label, disabled, onPressed }: OrderTotalBarProps) {
  return (
    <div className={className}>
      <div className="order-total">{total}</div>
      <button type="button" className="order-total-button" disabled={disabled} onClick={onPressed}>
        {icon}
        {label}
      </button>
    </div>
  );
}
