/*
 * Draws the screen where a user picks a store and a programme, counts the gift lines and hands
 * them to the review. The provider holds the choices and the cached lines, and choosing a store or
 * a chip goes to it and may start a load. The body redraws when the provider's snapshot changes.
 * The store shown in the header and the dropdown lives apart, in a notifier the body owns and
 * passes to both.
 */
import { IonContent } from '@ionic/react';
import { useRef, useSyncExternalStore } from 'react';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ValueNotifier, useValueListenable } from '@/base/value_notifier';
import { CustomBackButton } from '@/components/custom_back_button';
import { AppDropdown } from '@/components/dropdown/app_dropdown';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images as assets } from '@/resources/assets.gen';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { GiftList } from './components/gift_list';
import { GiftReportProvider } from './gift_report_provider';
import './gift_report.css';

/**
 * Reads the store from the notifier rather than from the provider, because onStoreSelected sets
 * its own field without notifying at once. The name stays blank until a store is chosen, and a
 * missing or empty avatar leaves the frame without an image.
 */
function HeaderCard({ vm, store }: { vm: GiftReportProvider; store: ValueNotifier<LocationResponse | null> }) {
  const chosen = useValueListenable(store);
  const avatar = vm.authResponse?.avatar;
  return (
    <div className="gift-header-card">
      <div className="gift-avatar">{avatar ? <img src={avatar} alt="" /> : null}</div>
      <div className="gift-header-texts">
        <div className="gift-store-name" data-testid="gift-store-name">
          {chosen?.locationName ?? ''}
        </div>
        <div className="gift-day">
          {assets.icCalendarSmall.svg({ width: 14, height: 14, color: 'var(--app-color-muted-text)' })}
          <span>Ngày: {TimeUtils.formatDate(clock.now())}</span>
        </div>
      </div>
    </div>
  );
}

function PelmaChips({ vm }: { vm: GiftReportProvider }) {
  // An empty programme list draws nothing at all, so no empty listbox is left in the page.
  if (vm.pelmaList.length === 0) return null;
  return (
    <div className="gift-chips" role="listbox" aria-label="Chương trình">
      {vm.pelmaList.map((pelma, index) => {
        // Programmes are compared by reportId and not by object, so entries that share an id are
        // marked together. The null check comes first because nothing is selected when the page
        // opens.
        const chosen = vm.pelmaSelect !== null && pelma.reportId === vm.pelmaSelect.reportId;
        return (
          <button
            key={`${index}-${pelma.reportId ?? ''}`}
            type="button"
            role="option"
            aria-selected={chosen}
            className={`gift-chip${chosen ? ' gift-chip-chosen' : ''}`}
            onClick={() => void vm.onPelmaSelected(pelma)}
          >
            {pelma.reportName ?? ''}
          </button>
        );
      })}
    </div>
  );
}

function GiftReportBody({ context, vm }: { context: PageContext; vm: GiftReportProvider }) {
  // The snapshot is also handed to GiftList as drawn: the cache returns the same groups array
  // after an edit, so the array alone would not tell that something changed.
  const drawn = useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  // One notifier must last as long as the body, since the header and the dropdown share it. The
  // expression builds a new one on each render, but useRef keeps only the first.
  const store = useRef(new ValueNotifier<LocationResponse | null>(null)).current;
  const groups = vm.currentReportList;
  // The list is empty until both choices are made and their lines are in the cache, so the submit
  // button stays disabled during a load and after a failed one.
  const enabled = groups.length > 0;
  const title = vm.isMarvo === 'True' ? S.current.gift_report_marvo : S.current.gift_report;
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(title), { leading: <CustomBackButton /> })}
      <IonContent className="gift-report-page">
        <HeaderCard vm={vm} store={store} />
        <div className="gift-store-dropdown" data-testid="gift-store">
          <AppDropdown<LocationResponse>
            items={vm.stores.map((each) => ({ value: each, child: <span className="gift-store-item">{each.locationName ?? ''}</span> }))}
            selection={store}
            labelBuilder={(value) => <span className="gift-store-item">{value?.locationName ?? ''}</span>}
            buttonWidth={336}
            menuWidth={336}
            onChanged={(value) => void vm.onStoreSelected(value)}
          />
        </div>
        <PelmaChips vm={vm} />
        <div className="gift-table" style={{ minHeight: context.screen.height / 2 }}>
          <GiftList context={context} groups={groups} form={vm.isMarvo} drawn={drawn} />
        </div>
        <div className="gift-submit">
          <button type="button" className={`gift-submit-button${enabled ? '' : ' gift-submit-off'}`} disabled={!enabled} onClick={() => vm.onSubmit()}>
            {S.current.daily_report}
          </button>
        </div>
      </IonContent>
    </>
  );
}

/** The stock of the promotional gifts of a programme at a store, counted line by line. */
export default function GiftReportPage() {
  return <BasePage create={() => new GiftReportProvider()} builder={(context, vm) => <GiftReportBody context={context} vm={vm} />} />;
}
