import { Photo } from '@/components/image/photo';
import './product_header.css';

export interface ProductHeaderProps {
  imageUrl: string | null;
  brandName: string | null;
  barcode: string | null;
  productName: string | null;
}

/** A product as the order screens head it: its photo in a framed square, its brand chip and barcode, then its name. */
export function ProductHeader({ imageUrl, brandName, barcode, productName }: ProductHeaderProps) {
  return (
    <div className="product-header">
      <div className="product-header-photo">{imageUrl ? <Photo source={{ kind: 'web', address: imageUrl }} fit="cover" /> : null}</div>
      <div className="product-header-texts">
        <div className="product-header-line">
          <span className="product-header-brand">{brandName ?? ''}</span>
          <span className="product-header-barcode">{barcode ?? ''}</span>
        </div>
        <div className="product-header-name">{productName ?? ''}</div>
      </div>
    </div>
  );
}
