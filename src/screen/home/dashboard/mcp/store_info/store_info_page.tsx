/*
 * Draws one day's store-visit plan and, over the same provider, the list of stores from which a
 * call is added. StoreInfoPage creates the StoreInfoProvider and picks the screen by its
 * isAddScreen flag, so moving between the two pushes no route. The screens keep no state of their
 * own: they read the provider's filtered lists and search fields, ask the date picker for a day,
 * and hand taps back to the provider, whose notifications redraw them.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { showDatePicker } from '@/components/calendar/date_picker_dialog';
import { CustomBackButton } from '@/components/custom_back_button';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { clock } from '@/utils/clock';
import { VisitLoadFailedView } from '../visit_load_failed_view';
import { VisitLoadingView } from '../visit_loading_view';
import { addCallPickerRange, planPickerRange, StoreInfoProvider } from './store_info_provider';
import { AddCallCard } from './widget/add_call_card';
import { PlanCard } from './widget/plan_card';
import { DateHeader, InfoCard } from './widget/plan_header';
import { SearchBox } from './widget/search_box';
import './store_info_page.css';

export const PLAN_NOT_LOADED = 'Không tải được lịch viếng thăm';

function PlanScreen({ context, viewModel }: { context: PageContext; viewModel: StoreInfoProvider }) {
  const data = viewModel.mcpData;
  if (!data) {
    // the first plan has not come, or could not be had: the back arrow stays either way
    const failure = viewModel.firstLoadFailure;
    // No data and no failure means the first request is still running. retryFirstLoad sets the
    // failure back to null, which brings this loading view back until the new reply comes.
    if (failure === null) return <VisitLoadingView />;
    return <VisitLoadFailedView title={PLAN_NOT_LOADED} reason={failure} onRetry={() => void viewModel.retryFirstLoad()} />;
  }
  // One reading of the clock serves the whole render, so the cards and the picker's range are
  // judged against the same moment. On 15 May 2024 the picker offers 1 May 2023 to 31 May 2025.
  const now = clock.now();
  const pickDate = async () => {
    const picked = await showDatePicker(context.navigator, { initialDate: viewModel.selectedDate, ...planPickerRange(now) });
    // A picker closed without a date gives nothing here, and the plan shown stays without a new
    // request.
    if (picked) await viewModel.onSelectDate(picked);
  };
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.store), {
        actions: (
          <SearchBox
            controller={viewModel.searchController}
            focusNode={viewModel.storeSearchFocus}
            isOpen={viewModel.isStoreSearchOpen}
            width={viewModel.storeSearchWidth}
            onToggle={() => viewModel.onStoreScreenTapSearch()}
          />
        ),
      })}
      <IonContent className="store-info-content">
        <DateHeader date={viewModel.selectedDate} onStep={(days) => void viewModel.onStepDay(days)} onPick={() => void pickDate()} />
        <InfoCard data={data} />
        <div className="plan-list-title">
          <span>Danh sách cửa hàng</span>
          <button type="button" className="plan-list-add" aria-label={S.current.add_call} data-testid="plan-add-call" onClick={() => viewModel.navigateAddScreen()}>
            {images.icAdd.svg({ width: Sizes.width28, height: Sizes.width28 })}
          </button>
        </div>
        {viewModel.filteredPlans.map((plan, index) => (
          <PlanCard
            key={plan.planningId ?? `plan-${index}`}
            plan={plan}
            now={now}
            onHistory={() => viewModel.openHistory(plan)}
            onBreak={() => viewModel.breakVisit(plan)}
            onCallVisit={() => viewModel.callVisit(plan)}
          />
        ))}
      </IonContent>
    </>
  );
}

function AddScreen({ context, viewModel }: { context: PageContext; viewModel: StoreInfoProvider }) {
  const addCall = async (locationId: number | null, callType: Parameters<StoreInfoProvider['addCall']>[2]) => {
    // Read at the tap, not at the render, because today is both the preselected day and the first
    // one offered: on 15 May 2024 the range is 15 May 2024 to 31 May 2025.
    const now = clock.now();
    const picked = await showDatePicker(context.navigator, { initialDate: now, ...addCallPickerRange(now) });
    if (picked) await viewModel.addCall(locationId, picked, callType);
  };
  // This screen has its own back button because it shares the plan's route: going back clears
  // isAddScreen and the search text instead of leaving the page.
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.store), {
        leading: <CustomBackButton onPressed={() => viewModel.backFromAddScreen()} />,
        actions: (
          <SearchBox
            controller={viewModel.searchController}
            focusNode={viewModel.addSearchFocus}
            isOpen={viewModel.isAddSearchOpen}
            width={viewModel.addSearchWidth}
            onToggle={() => viewModel.onAddScreenTapSearch()}
          />
        ),
      })}
      <IonContent className="store-info-content">
        <div className="store-info-add-list">
          {viewModel.filteredStores.map((store, index) => (
            <AddCallCard key={store.locationId ?? `store-${index}`} store={store} onAdd={(callType) => void addCall(store.locationId, callType)} />
          ))}
        </div>
      </IonContent>
    </>
  );
}

/** "StoreInfo": the day's store-visit plan, and the added-call screen in the same page. */
export default function StoreInfoPage() {
  return (
    <BasePage
      create={() => new StoreInfoProvider()}
      builder={(context, viewModel) => (viewModel.isAddScreen ? <AddScreen context={context} viewModel={viewModel} /> : <PlanScreen context={context} viewModel={viewModel} />)}
    />
  );
}
