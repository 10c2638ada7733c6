/*
 * Lays out the product above three columns: ideal stock, current stock and proposed order. The
 * outer two are drawn from a title and a figure, while the middle one has a fixed title and takes
 * ready-made fields from the caller, so this component keeps no state and handles no input.
 */
import type { ReactNode } from 'react';
import { ProductHeader, type ProductHeaderProps } from './product_header';

export interface SheetFigure {
  title: ReactNode;
  figure: ReactNode;
  /**
   * Set on the figure's own element, so a test reads the value without the title; left out, no
   * attribute is rendered.
   */
  testId?: string;
}

function FigureColumn({ title, figure, testId }: SheetFigure) {
  return (
    <div className="order-sheet-column">
      <span className="order-sheet-column-title">{title}</span>
      <span className="order-sheet-figure" data-testid={testId}>
        {figure}
      </span>
    </div>
  );
}

export interface OrderSheetProductProps {
  product: ProductHeaderProps;
  ideal: SheetFigure;
  /** The current stock's two fields, cases then units. */
  stock: ReactNode;
  proposed: SheetFigure;
}

/** The head of both order sheets: the product, then its ideal stock, current stock and proposed order. */
export function OrderSheetProduct({ product, ideal, stock, proposed }: OrderSheetProductProps) {
  return (
    <div className="order-sheet-box">
      <ProductHeader {...product} />
      <div className="order-sheet-columns">
        <FigureColumn {...ideal} />
        <div className="order-sheet-column order-sheet-column-wide">
          <span className="order-sheet-column-title">
            Tồn kho
            <br />
            hiện tại
          </span>
          <div className="order-sheet-pair">{stock}</div>
        </div>
        <FigureColumn {...proposed} />
      </div>
    </div>
  );
}
