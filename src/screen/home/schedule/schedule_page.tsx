/*
 * Draws the statistics tab from one ScheduleProvider that is handed down to the filters, chips and
 * cards as a prop. The parts here hold no state of their own: they read fields of the provider and
 * send choices back through its methods, which change the filters or a month, reload the figures
 * and notify listeners. Filter choices go out as whole records rather than ids. The handlers
 * discard the returned promises with `void`, so new figures reach the screen through the
 * provider's fields and not through a result awaited here.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { ChainResponse } from '@/api/response/chain_response';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePage } from '@/base/base_page';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { ScheduleProvider } from './schedule_provider';
import { ScheduleApproachReportChart } from './widget/approach_report_chart';
import { ExchangeGiftChart } from './widget/exchange_gift_chart';
import { CardHeader } from './widget/month_select';
import { PSKUChart } from './widget/p_sku_chart';
import { SaleReportChart } from './widget/sale_report_chart';
import { SellOutCard } from './widget/sell_out_card';
import './schedule_page.css';

const CHAIN_HINT = 'Chuỗi';
const STORE_HINT = 'Siêu thị';

/**
 * The tone completes a CSS class name, so 'target' gives `schedule-legend-target`, and a new tone
 * needs a matching rule in the stylesheet. The label is also the React key, so labels within one
 * legend must differ.
 */
function Legend({ entries }: { entries: readonly [tone: 'target' | 'actual', label: string][] }) {
  return (
    <div className="schedule-legend">
      {entries.map(([tone, label]) => (
        <span key={label} className="schedule-legend-entry">
          <span className={`schedule-legend-square schedule-legend-${tone}`} />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * The chain dropdown holds a single choice and gets it back as `selectedItem`, which is null once
 * "Tất Cả" is picked. The store dropdown gets no selected item, because each pick adds to a list
 * that Chips draws; its options come from `listLocationByChain` and so shrink with the chosen
 * chain. Both callbacks check for an empty value first, since the provider methods read the
 * record's id straight away.
 */
function Filters({ vm }: { vm: ScheduleProvider }) {
  return (
    <div className="schedule-filters">
      <div className="schedule-filter-chain" data-testid="schedule-chain">
        <DynamicDropdown<ChainResponse>
          items={vm.listChain}
          selectedItem={vm.chainSelected}
          itemLabel={(chain) => chain.name ?? ''}
          hintText={CHAIN_HINT}
          searchable={false}
          isMarked={(chain) => chain.isSelect === true}
          className="schedule-field"
          onChanged={(chain) => chain && void vm.selectChain(chain)}
        />
      </div>
      <div className="schedule-filter-store" data-testid="schedule-store">
        <DynamicDropdown<LocationResponse>
          items={vm.listLocationByChain}
          itemLabel={(store) => store.locationName ?? ''}
          hintText={STORE_HINT}
          showsChoice={false}
          isMarked={(store) => store.isSelect === true}
          emptyText={(query) => `Không tìm thấy ${query}`}
          className="schedule-field"
          onChanged={(store) => store && void vm.addLocationSearch(store)}
        />
      </div>
    </div>
  );
}

/**
 * Draws from the chosen stores, not from the stores of the current chain, so a chip stays when the
 * chain changes. The "Tất Cả" entry can't turn up here: picking it empties the list instead of
 * joining it. Closing a chip passes the same record object back, which matters because the
 * provider removes it by identity.
 */
function Chips({ vm }: { vm: ScheduleProvider }) {
  // With nothing chosen no container is rendered at all, so an empty chip row takes no space.
  if (vm.listLocationSelected.length === 0) return null;
  return (
    <div className="schedule-chips" data-testid="schedule-chips">
      {vm.listLocationSelected.map((store) => (
        <span key={store.locationId} className="schedule-chip" data-testid="schedule-chip">
          <span className="schedule-chip-name">{store.locationName ?? ''}</span>
          <button type="button" className="schedule-chip-close" aria-label={`Bỏ ${store.locationName ?? ''}`} onClick={() => void vm.deleteLocationSearch(store)}>
            <IonIcon icon={closeCircle} />
          </button>
        </span>
      ))}
    </div>
  );
}

/**
 * A card guarded by its data stays hidden while that field is null, that is, until a reply with
 * data has been accepted. An empty array is truthy, so the P-SKU and revenue cards do appear with
 * zero rows. The fields aren't cleared before a reload, so visible cards keep the old figures
 * until new ones arrive. Each month picker calls its own change method and reloads one card only.
 */
function ScheduleBody({ vm }: { vm: ScheduleProvider }) {
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.schedule), { automaticallyImplyLeading: false })}
      <IonContent className="schedule-content">
        <div className="schedule-page" data-testid="schedule-page">
          <Filters vm={vm} />
          <Chips vm={vm} />
          <SellOutCard vm={vm} />
          {vm.saleReach && (
            <section className="schedule-card" data-testid="reach-card">
              <CardHeader title={'Thống kê báo cáo tiếp cận'.toUpperCase()} month={vm.dateReach} onChanged={(month) => void vm.changeDateReach(month)} testId="reach-month" />
              <ScheduleApproachReportChart reach={vm.saleReach} />
              <Legend
                entries={[
                  ['target', 'Chưa đạt'],
                  ['actual', 'Thực đạt'],
                ]}
              />
            </section>
          )}
          {vm.salePSKU && (
            <section className="schedule-card" data-testid="p-sku-card">
              <CardHeader title="P-SKU" month={vm.datePSKU} onChanged={(month) => void vm.changeDatePSKU(month)} testId="p-sku-month" />
              <div className="schedule-chart-panel">
                <PSKUChart rows={vm.salePSKU} />
                <Legend
                  entries={[
                    ['target', 'Target'],
                    ['actual', 'Thực đạt'],
                  ]}
                />
              </div>
            </section>
          )}
          {vm.saleRevenue && (
            <section className="schedule-card" data-testid="revenue-card">
              <CardHeader title={'Báo cáo doanh số'.toUpperCase()} month={vm.dateSale} onChanged={(month) => void vm.changeDateSale(month)} testId="revenue-month" />
              <div className="schedule-chart-panel">
                <SaleReportChart rows={vm.saleRevenue} />
              </div>
            </section>
          )}
          {vm.isExChangeGiftActive && <ExchangeGiftChart vm={vm} />}
        </div>
      </IonContent>
    </>
  );
}

/** The home's statistics tab: a new view model on every visit of the tab. */
export default function SchedulePage() {
  return <BasePage create={() => new ScheduleProvider()} builder={(_context, vm) => <ScheduleBody vm={vm} />} />;
}
