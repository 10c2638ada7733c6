/*
 * Draws the tab where a shift is started or ended: the current time, one large button, the store
 * choice, today's three times and the attendance report. The provider holds the state, and the
 * components here turn it into markup and pass taps and store choices back. The content waits
 * until the provider is ready, while the app bar shows from the start.
 */
import { IonContent } from '@ionic/react';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { AppDropdown } from '@/components/dropdown/app_dropdown';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import type { SvgGenImage } from '@/resources/gen_image';
import { clockTime, NO_TIME } from './attendance_time';
import { NewCheckInOutProvider } from './new_check_in_out_provider';
import { CurrentTimeWidget } from './widget/current_time_widget';
import { ReportPanel } from './widget/report_panel';
import './new_check_in_out_page.css';

/**
 * Serves both as the dropdown's hint and as its chosen label. A null store gives the hint text; a
 * store without a name gives an empty label, not the hint.
 */
function StoreLabel({ store }: { store: LocationResponse | null }) {
  return (
    <span className="check-in-store">
      {images.icLocation.svg({ width: Sizes.width16, height: Sizes.width16 })}
      <span className={store ? 'check-in-store-name' : 'check-in-store-name check-in-store-hint'}>{store ? (store.locationName ?? '') : S.current.choose_market_hint}</span>
    </span>
  );
}

/**
 * The fallback uses || and not ??, so an empty text shows "--:--" just as null does.
 */
function TimeColumn({ icon, tone, value, label, testId }: { icon: SvgGenImage; tone: string; value: string | null; label: string; testId: string }) {
  return (
    <div className="check-in-time-column" data-testid={testId}>
      <span className={`check-in-time-icon ${tone}`}>{icon.svg({ width: Sizes.width20, height: Sizes.width20, color: 'var(--ion-color-primary-contrast)' })}</span>
      <span className="check-in-time-value">{value || NO_TIME}</span>
      <span className="check-in-time-label">{label}</span>
    </div>
  );
}

/**
 * The bar gets no automatic back button, as this is a home tab.
 */
function CheckInOutBody({ context, vm }: { context: PageContext; vm: NewCheckInOutProvider }) {
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.check_in_out_new), { automaticallyImplyLeading: false })}
      <IonContent className="check-in-content" scrollY={false}>
        {vm.isReady && <CheckInOutContent context={context} vm={vm} />}
      </IonContent>
    </>
  );
}

/**
 * isCheckIn true means a shift is open, so the button shows the check-out image and a tap passes
 * false, the opposite of the current state. Today's record may be missing: a check-in of
 * "2024-05-02 07:58:10" reads "07:58", while an absent check-out gives null and its column
 * "--:--". Worked hours are shown as the provider gives them.
 */
function CheckInOutContent({ context, vm }: { context: PageContext; vm: NewCheckInOutProvider }) {
  const isCheckIn = vm.isCheckIn;
  const today = vm.currentAttendance;
  return (
    <div className="check-in-page" data-testid="check-in-page">
      <CurrentTimeWidget />
      <button
        type="button"
        className="check-in-button"
        data-testid="check-in-button"
        aria-label={isCheckIn ? S.current.check_out_new : S.current.check_in_new}
        onClick={() => vm.checkInOut(context, !isCheckIn)}
      >
        {(isCheckIn ? images.imgBtnCheckOut : images.imgBtnCheckIn).svg({ width: Sizes.width120, height: Sizes.width120 })}
      </button>
      <AppDropdown<LocationResponse>
        items={vm.marketSelects.map((store) => ({ value: store, child: <span className="check-in-store-item">{store.locationName ?? ''}</span> }))}
        selection={vm.marketNotifier}
        hint={<StoreLabel store={null} />}
        labelBuilder={(store) => <StoreLabel store={store} />}
        onChanged={(store) => vm.onMarketChanged(store)}
      />
      <div className="check-in-times">
        <TimeColumn icon={images.icCheckIn} tone="tone-check-in" value={clockTime(today?.checkIn)} label={S.current.check_in_new} testId="today-check-in" />
        <TimeColumn icon={images.icCheckOut} tone="tone-check-out" value={clockTime(today?.checkOut)} label={S.current.check_out_new} testId="today-check-out" />
        <TimeColumn icon={images.icTime} tone="tone-worked" value={today?.workedHours ?? null} label={S.current.working} testId="today-worked" />
      </div>
      <ReportPanel months={vm.monthCheckInReports} days={vm.dayCheckInReports} />
    </div>
  );
}

/** The second home tab: start or end the shift, and this month's attendance. */
export default function NewCheckInOutPage() {
  // The page context is passed down because the button's tap hands it to vm.checkInOut.
  return <BasePage create={() => new NewCheckInOutProvider()} builder={(context, vm) => <CheckInOutBody context={context} vm={vm} />} />;
}
