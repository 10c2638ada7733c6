import { IonContent } from '@ionic/react';
import { useContext, type ReactNode } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { showMonthPicker } from '@/components/calendar/month_picker_dialog';
import { CustomBackButton } from '@/components/custom_back_button';
import { ReportStorePicker } from '@/components/dropdown/report_store_picker';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images } from '@/resources/assets.gen';
import { clock } from '@/utils/clock';
import { pastYearSpan } from '@/utils/month_texts';
import { TimeUtils } from '@/utils/time_utils';
import type { MonthlyTargetProvider } from './monthly_target_provider';
import type { Replied } from '@/base/server_call';
import './monthly_target.css';

/** The month of the Quarn and SOD tables as "MM-yyyy"; a tap opens the month picker of the last year. */
export function MonthRow({ vm }: { vm: MonthlyTargetProvider<Replied> }) {
  const routeValue = useContext(RouteReactContext);
  const pick = async () => {
    if (!routeValue) return;
    const month = await showMonthPicker(routeValue.navigator, {
      initial: vm.monthSelected,
      ...pastYearSpan(clock.now()),
      confirmLabel: S.current.accept,
      cancelLabel: S.current.cancel,
      className: 'target-month-dialog',
    });
    if (month) await vm.onMonthChanged(month);
  };
  return (
    <button type="button" className="target-month-row" data-testid="target-month" onClick={() => void pick()}>
      {images.icCalendarGreen.svg({ width: 24, height: 24 })}
      <span className="target-month-text">{TimeUtils.formatMonthYearVN(vm.monthSelected)}</span>
    </button>
  );
}

/**
 * The frame of a monthly target table: the title, the month control, the store picker and the
 * table. `canLeave` keeps the back arrow from leaving while the month control is open.
 */
export function MonthlyTargetFrame({
  title,
  vm,
  month,
  scrolls,
  canLeave = () => true,
  children,
}: {
  title: string;
  vm: MonthlyTargetProvider<Replied>;
  month: ReactNode;
  /** The whole page scrolls as one, or only the content below the picker. */
  scrolls: 'page' | 'content';
  canLeave?: () => boolean;
  children: ReactNode;
}) {
  const routeValue = useContext(RouteReactContext);
  const back = () => {
    if (routeValue && canLeave()) routeValue.navigator.closeRoute(routeValue.route);
  };
  const head = (
    <>
      {month}
      <div className="target-store">
        <ReportStorePicker stores={vm.listLocation} selected={vm.locationSelected} onSelect={(store) => void vm.onSelectLocation(store)} />
      </div>
    </>
  );
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(title), { leading: <CustomBackButton onPressed={back} />, elevation: 0 })}
      {scrolls === 'page' ? (
        <IonContent className="target-content">
          <div className="target-page" data-testid="target-page">
            {head}
            {children}
          </div>
        </IonContent>
      ) : (
        <IonContent className="target-content" scrollY={false}>
          <div className="target-page target-page-fixed" data-testid="target-page">
            {head}
            <div className="target-rest">{children}</div>
          </div>
        </IonContent>
      )}
    </>
  );
}

/** A row of four equal cells, each in its column's colour. */
export function TableRow({ cells, kind, lines }: { cells: readonly string[]; kind: 'head' | 'body' | 'total'; lines: 'one' | 'many' }) {
  return (
    <div className={`target-row target-row-${kind} target-row-${lines}`} role="row">
      {cells.map((cell, index) => (
        <span key={index} className={`target-cell target-cell-${index}`} role="cell">
          <span className="target-cell-text">{cell}</span>
        </span>
      ))}
    </div>
  );
}

export const TABLE_HEAD = ['', 'Chỉ tiêu', 'Thực đạt', '% Thực đạt'] as const;
