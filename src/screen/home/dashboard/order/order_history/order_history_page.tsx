/*
 * Builds the order history page from a provider, an app bar with a filter button, and the list of
 * booklets or a picture when there are none. One OrderHistoryProvider serves the page, the filter
 * drawer and the correction sheet, so choices made in the drawer shape the next load of the list.
 * An edit on a booklet opens the update sheet, whose answer goes back to the provider to be sent.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { CustomBackButton } from '@/components/custom_back_button';
import { showEndDrawer } from '@/components/end_drawer';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { HistorySheet } from './history_sheet';
import { openUpdateSheet } from './order_bottom_sheet_update';
import { OrderHistoryDrawer } from './order_history_drawer';
import { OrderHistoryProvider } from './order_history_provider';
import './order_history_page.css';
import { PullToRefresh } from '@/components/pull_to_refresh';

function FilterButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="order-history-filter" data-testid="order-history-filter" onClick={onTap}>
      <span>
        Bộ lọc
        <br />
        lịch sử
      </span>
      <IonIcon icon={filter} />
    </button>
  );
}

function EmptyHistory() {
  return (
    <div className="order-history-empty" data-testid="order-history-empty">
      {images.icCartEmpty.image({ width: window.innerWidth / 2, height: window.innerWidth / 2 })}
      <span>
        Không tìm thấy
        <br />
        sản phẩm đã đặt hàng
      </span>
    </div>
  );
}

function HistoryScreen({ context, vm }: { context: PageContext; vm: OrderHistoryProvider }) {
  // The drawer gets the page's own provider, so its choices are still there when it is opened
  // again, and a later pull to refresh uses them too, even if they were never applied.
  const openDrawer = () => void showEndDrawer(context.navigator, (close) => <OrderHistoryDrawer vm={vm} close={close} />);
  // An empty list counts as "nothing found" only once loading has ended; otherwise the empty
  // picture would show during a load. Pull to refresh belongs to the shown branch, so the empty
  // page has no pull gesture and a new search starts from the filter button.
  const shown = vm.listHistory.length > 0 || vm.isLoading;
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.order_history), { leading: <CustomBackButton />, actions: <FilterButton onTap={openDrawer} /> })}
      <IonContent className="order-history-content" data-testid="order-history-list">
        {shown ? (
          <>
            <PullToRefresh onRefresh={() => vm.loadHistory()} />
            {vm.listHistory.map((sheet, index) => (
              <HistorySheet key={sheet.bookletId ?? index} sheet={sheet} onEdit={(product) => void openUpdateSheet(context.navigator, product, (body) => vm.updatePurchaseBookletLine(body))} />
            ))}
          </>
        ) : (
          <EmptyHistory />
        )}
      </IonContent>
    </>
  );
}

/** "CartHistory": what was ordered for the store over a period. */
export default function OrderHistoryPage() {
  // The provider is passed as a factory, which leaves it to BasePage to decide when it is created.
  return <BasePage create={() => new OrderHistoryProvider()} builder={(context, vm) => <HistoryScreen context={context} vm={vm} />} />;
}
