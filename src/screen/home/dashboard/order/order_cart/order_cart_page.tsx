/*
 * Lists the cart's lines with their total and a button that sends them as one order. Rows and
 * total are read from the provider, which reloads them from device storage and notifies. Tapping a
 * row opens the entry sheet, and the cart is reloaded once that sheet's promise resolves, so an
 * edit reaches both the row and the total. Deleting and sending are left to the provider.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { CustomBackButton } from '@/components/custom_back_button';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { openEntrySheet } from '../widget/order_bottom_sheet_create';
import { OrderCardCreate } from '../widget/order_card_create';
import { orderMoneyText } from '../widget/order_figures';
import { OrderTotalBar } from '../widget/order_total_bar';
import { OrderCartProvider } from './order_cart_provider';
import './order_cart_page.css';

function CartScreen({ vm }: { vm: OrderCartProvider }) {
  // Disables the order button; submitPurchaseBooklet also returns at once for an empty cart, so
  // the rule doesn't rest on the button alone.
  const empty = vm.records.length === 0;
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.cart), { leading: <CustomBackButton /> })}
      <IonContent className="order-cart-content" data-testid="order-cart-list">
        {vm.records.map((record) => (
          <div key={record.productId ?? record.bookletLineId ?? ''} className="order-cart-row">
            <OrderCardCreate record={record} isCart onTap={() => void openEntrySheet(vm, record, true).then(() => vm.loadData())} onDelete={() => void vm.deleteLine(record)} />
          </div>
        ))}
        <div className="order-cart-end" />
      </IonContent>
      <OrderTotalBar
        className="order-cart-bar"
        total={
          <>
            <span>Tổng tiền</span>
            <b data-testid="order-cart-total">{orderMoneyText(vm.totalPrice)}</b>
          </>
        }
        icon={images.icCart.svg({ width: Sizes.width20, height: Sizes.width20, color: 'var(--app-color-white)' })}
        label="Đặt hàng"
        disabled={empty}
        onPressed={() => void vm.submitPurchaseBooklet()}
      />
    </>
  );
}

/** "OrderCart": the cart of the order store, sent as one order. */
export default function OrderCartPage() {
  // The provider takes the order store from the route's argument when the page is initialised.
  return <BasePage create={() => new OrderCartProvider()} builder={(_context, vm) => <CartScreen vm={vm} />} />;
}
