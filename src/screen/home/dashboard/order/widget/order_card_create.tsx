/*
 * Draws an order line as a tappable card: the product header, the programme chips, then a bottom
 * row with the ideal stock. A booklet line is returned as the bare card, while a cart line wraps
 * the same card in a sliding item with a delete option at its end side. Both paths pass on the
 * same props, and `isCart` decides the wrapper as well as whether the label is written.
 */
import { IonItem } from '@/components/ionic/ion_list';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/components/ionic/ion_item_sliding';
import type { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import { wholeText } from './order_figures';
import { ProductHeader } from './product_header';
import { TravioChips, travioNames } from './travio_chips';
import './order_card_create.css';

export interface OrderCardCreateProps {
  record: PurchaseBookletDataHive;
  /** A line of the cart: it shows its label and slides open to be deleted. */
  isCart: boolean;
  onTap: () => void;
  /**
   * Wired up only for a cart line: with `isCart` false the delete option is not rendered, so a
   * handler given here is never called.
   */
  onDelete?: () => void;
}

function CardBody({ record, isCart, onTap }: OrderCardCreateProps) {
  // A null or blank `travio` gives an empty list, and the card then draws a blank block in place
  // of the chips.
  const names = travioNames(record.travio);
  return (
    <div className="order-card" data-testid="order-card" role="button" tabIndex={0} onClick={onTap}>
      {record.pSku === true && <span className="order-card-p-label">{images.icOrderPLabel.svg({ width: Sizes.width24, height: Sizes.width24 })}</span>}
      <ProductHeader imageUrl={record.productImageUrl} brandName={record.brandName} barcode={record.barcode} productName={record.productName} />
      {names.length > 0 ? <TravioChips names={names} /> : <div className="order-card-blank" />}
      <div className="order-card-dots" />
      <div className="order-card-bottom">
        {isCart && <span className="order-card-label">{record.label ?? ''}</span>}
        <span className="order-card-ideal">
          Tồn kho lý tưởng
          <span className="order-card-ideal-chip">{wholeText(record.idealInventoryQty)}</span>
        </span>
      </div>
    </div>
  );
}

/** The card of one booklet line, or of one cart line that slides open towards the left to be deleted. */
export function OrderCardCreate(props: OrderCardCreateProps) {
  // The booklet card leaves before any sliding markup, so it cannot be dragged open.
  if (!props.isCart) return <CardBody {...props} />;
  return (
    <IonItemSliding className="order-card-sliding">
      <IonItem lines="none" className="order-card-item">
        <CardBody {...props} />
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption className="order-card-delete" onClick={props.onDelete}>
          <span className="order-card-delete-content">
            {images.icDeleteOrder.svg({ width: Sizes.width24, height: Sizes.width24, color: 'var(--app-color-white)' })}
            Xoá
          </span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
