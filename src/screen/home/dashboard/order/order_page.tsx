/*
 * Draws the order notebook from one OrderProvider: a search and scan row, two tab rows, the paged
 * booklet list and the cart button. Taps and typed text go to the provider, which keeps the
 * filters, the lines and the cart count, so the components hold little state themselves. The
 * provider reaches the other way through refs it owns, to the scanner strip and both tab rows.
 * Once mounted, the list lends its scroll element to the provider's paging controller, and takes
 * it back on unmount.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { AppTabBar } from '@/components/app_tab_bar';
import { CustomBackButton } from '@/components/custom_back_button';
import { useControllerText } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { OrderProvider } from './order_provider';
import { BarcodeScanner } from './widget/barcode_scanner';
import { BookletRows } from './widget/booklet_rows';
import { openEntrySheet } from './widget/order_bottom_sheet_create';
import './order_page.css';
import { PullToRefresh } from '@/components/pull_to_refresh';

function HistoryButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="order-history-button" onClick={onTap}>
      {images.icNoteTime.svg({ width: Sizes.width16, height: Sizes.width16 })}
      <span>
        Lịch sử
        <br />
        đặt hàng
      </span>
    </button>
  );
}

/**
 * The text lives in the provider's controller, not in local state: each page request reads it
 * there, and a refresh or a scanned barcode clears it there.
 */
function SearchRow({ vm, scanButton }: { vm: OrderProvider; scanButton?: ReactNode }) {
  const text = useControllerText(vm.searchController);
  return (
    <div className="order-search-row">
      <form
        className="order-search-field"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // provider's state.
          event.preventDefault();
          // Taking the focus off the input closes the on-screen keyboard, which would otherwise
          // cover the results.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void vm.onSearch(text);
        }}
      >
        <IonIcon icon={search} />
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={S.current.search}
          aria-label={S.current.search}
          data-testid="order-search"
          onChange={(event) => (vm.searchController.text = event.target.value)}
        />
      </form>
      {scanButton}
    </div>
  );
}

/**
 * The scroll element is needed twice: by the paging controller to notice the end of the list, and
 * by the rows as a prop.
 */
function BookletList({ vm }: { vm: OrderProvider }) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // The scroll element arrives asynchronously, so the list may be unmounted first; the flag
    // keeps a late answer from attaching after the cleanup has detached.
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (!live) return;
      vm.pagingScrollController.attach(element);
      // State rather than a ref, because the first render passes null and the rows must be
      // rendered again once the element is known.
      setScrollElement(element);
    });
    return () => {
      live = false;
      vm.pagingScrollController.detach();
    };
  }, [vm]);
  // Null until a store is decided; the rows need a store id for their entries, so they are left
  // out until then.
  const storeId = vm.storeId;
  return (
    <IonContent ref={content} className="order-list" data-testid="order-list">
      <PullToRefresh onRefresh={() => vm.onRefresh()} />
      {storeId !== null && (
        <BookletRows
          lines={vm.booklets}
          storeId={storeId}
          scrollElement={scrollElement}
          hasMore={vm.pagingCanLoadMore}
          onTap={(record) => void openEntrySheet(vm, record, false).then(() => vm.onCartChanged())}
        />
      )}
    </IonContent>
  );
}

function CartButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" className="order-cart-button" aria-label={S.current.cart} data-testid="order-cart-button" onClick={onTap}>
      {images.icShoppingButton.svg({ width: Sizes.width28, height: Sizes.width28, color: 'var(--app-color-white)' })}
      {count > 0 && (
        <span className="order-cart-badge" data-testid="order-cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * Tab positions go straight to the provider, which looks them up in its own lists, so titles must
 * keep the order and length of those lists. A category without a name therefore becomes an empty
 * title instead of being dropped.
 */
function OrderScreen({ vm }: { context: PageContext; vm: OrderProvider }) {
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.order_note), {
        leading: <CustomBackButton />,
        actions: <HistoryButton onTap={() => vm.openHistory()} />,
      })}
      <BarcodeScanner ref={vm.scannerKey} onDetect={() => void vm.onReceiveBarcode()} />
      <div className="order-filters">
        <SearchRow
          vm={vm}
          scanButton={
            <button type="button" className="order-scan-button" aria-label="Quét mã vạch" data-testid="order-scan-button" onClick={() => vm.toggleScanner()}>
              {images.icScanner.svg({ width: Sizes.width24, height: Sizes.width24 })}
            </button>
          }
        />
        <div className="order-tab-label">Travio</div>
        <AppTabBar ref={vm.travioTabKey} titles={vm.travios} onSelected={(index) => void vm.onChangeTravioTabs(index)} />
        <div className="order-tab-label">Category</div>
        <AppTabBar ref={vm.categoryTabKey} titles={vm.categories.map((category) => category.categoryName ?? '')} onSelected={(index) => void vm.onChangeCategoryTabs(index)} />
      </div>
      <BookletList vm={vm} />
      <CartButton count={vm.cartCount} onTap={() => void vm.openCart()} />
    </>
  );
}

/** "Order": the order notebook of the order store. */
export default function OrderPage() {
  // Passed as a factory, so that rendering OrderPage again does not itself construct another
  // provider.
  return <BasePage create={() => new OrderProvider()} builder={(context, vm) => <OrderScreen context={context} vm={vm} />} />;
}
