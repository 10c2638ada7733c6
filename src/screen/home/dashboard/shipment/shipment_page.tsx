/*
 * Shows one store's sales figures for a month, with controls for the month and the store. A pick
 * in either control goes to the provider, which loads the report; the figures, percentages and
 * progress panel are then drawn again from that one report. The month panel keeps its open state
 * to itself, and the page reaches it through a handle to close it or to ask whether it is open.
 */
import { IonContent } from '@ionic/react';
import { useContext, useRef } from 'react';
import { BasePage } from '@/base/base_page';
import { RouteReactContext } from '@/base/page_context';
import { CustomBackButton } from '@/components/custom_back_button';
import { ReportStorePicker } from '@/components/dropdown/report_store_picker';
import { MonthSelectionView, type MonthSelectionHandle } from '@/components/figures/month_selection_view';
import { ProgressPanel } from '@/components/figures/progress_panel';
import { StatisticItem } from '@/components/figures/statistic_item';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { clock } from '@/utils/clock';
import { percentText } from '@/utils/figure_texts';
import { shipmentDayText, shipmentMonthText } from '@/utils/month_texts';
import { NumberUtils } from '@/utils/number_utils';
import { ShipmentProvider } from './shipment_provider';
import './shipment.css';

/**
 * Takes undefined as well as null: there is no report before the first reply, and a report may
 * lack a single figure. Both are shown as an amount of 0.
 */
const money = (value: number | null | undefined) => NumberUtils.formatMoney(value ?? 0, { symbol: 'đ' });

function ShipmentBody({ vm }: { vm: ShipmentProvider }) {
  const routeValue = useContext(RouteReactContext);
  // Null until the month view has mounted, hence the optional calls on it. A click on the page
  // closes the panel through this handle.
  const monthView = useRef<MonthSelectionHandle>(null);
  const month = vm.monthSelected;
  // Null until the first load succeeds. The money figures and the progress panel then fall back to
  // 0, while percentText is handed the undefined value itself.
  const report = vm.report;
  // the back arrow leaves only while the month panel is closed
  const back = () => {
    // A missing handle counts as a closed panel, since negating undefined gives true. While the
    // panel is open the press does not leave the page, and without a route value there is nothing
    // to close.
    if (routeValue && !monthView.current?.isOpen()) routeValue.navigator.closeRoute(routeValue.route);
  };
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.shipment_trace), { leading: <CustomBackButton onPressed={back} /> })}
      <IonContent className="shipment-content" scrollY={false}>
        <div className="shipment-page" data-testid="shipment-page" onClick={() => monthView.current?.removeOverlay()}>
          <MonthSelectionView handle={monthView} onMonthChanged={(picked) => void vm.onMonthChanged(picked)} />
          <ReportStorePicker stores={vm.listLocation} selected={vm.locationSelected} onSelect={(store) => void vm.onSelectLocation(store)} />
          <div className="shipment-figures" data-testid="shipment-figures">
            <StatisticItem label={S.current.sales_of_month(shipmentMonthText(month))} value={money(report?.target)} tone="wash" />
            <StatisticItem label={S.current.current_sales_reach(shipmentDayText(month, clock.now()))} value={money(report?.actual)} tone="primary" />
            <StatisticItem label={S.current.sale_remaining} value={money(report?.residual)} tone="alert" />
            <StatisticItem label={S.current.sale_reach_percent} value={percentText(report?.actualPercent)} tone="wash" />
            <StatisticItem label={S.current.sale_remaining_percent} value={percentText(report?.residualPercent)} tone="pink" />
          </div>
          <ProgressPanel achieved={report?.actualPercent ?? 0} timeGone={report?.timeGonePercent ?? 0} />
        </div>
      </IonContent>
    </>
  );
}

/** "ReportShipment": one store's shipments of a month against its target. */
export default function ShipmentPage() {
  return <BasePage create={() => new ShipmentProvider()} builder={(_context, vm) => <ShipmentBody vm={vm} />} />;
}
