/*
 * Draws one store's POSM list as a scrolling page: two dropdown filters, a card per template, and
 * at the foot either a spinner while more pages remain or an empty block half a screen high.
 * BasePage is given the factory for the provider and the builder for the body. Filter choices and
 * pull-to-refresh go to the provider, which empties its list and loads page 1 again, while
 * scrolling asks it for the next page.
 */
import { IonContent } from '@ionic/react';
import { IonSpinner } from '@/components/ionic/ion_spinner';
import { useSyncExternalStore } from 'react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { AppActionButton } from '@/components/app_action_button';
import { useContentScroll } from '@/components/content_scroll';
import { CustomBackButton } from '@/components/custom_back_button';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { PullToRefresh } from '@/components/pull_to_refresh';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images as assets } from '@/resources/assets.gen';
import { brandsOf } from './posm_rules';
import { POSMReportTable } from './posm_report_table';
import { POSMTrackingProvider } from './posm_tracking_provider';
import './posm_tracking.css';

/**
 * Brands are worked out from the chosen category at each draw, so the two lists cannot drift
 * apart. An empty choice reported through onChanged takes the same path as onClear. Clearing the
 * category also clears the brand, and picking a category drops a brand that belongs to another
 * one.
 */
function FilterCard({ vm }: { vm: POSMTrackingProvider }) {
  // Null until the catalogue reply arrives, which initialise requests only after the first page of
  // templates, and still null if that call is refused; the dropdowns are then given empty lists.
  const data = vm.catalogData;
  return (
    <div className="posm-filter" data-testid="posm-filter">
      <DynamicDropdown
        items={data?.catalog ?? []}
        selectedItem={vm.categorySelected}
        itemLabel={(category) => category.categoryName ?? ''}
        hintText="Ngành hàng"
        className="posm-filter-field"
        onClear={() => void vm.onClearCategory()}
        onChanged={(category) => void (category ? vm.onCategorySelected(category) : vm.onClearCategory())}
      />
      <DynamicDropdown
        items={brandsOf(data?.brands ?? [], vm.categorySelected)}
        selectedItem={vm.brandSelected}
        itemLabel={(brand) => brand.brandName ?? ''}
        hintText="Nhãn hàng"
        className="posm-filter-field"
        onClear={() => void vm.onClearBrand()}
        onChanged={(brand) => void (brand ? vm.onBrandSelected(brand) : vm.onClearBrand())}
      />
    </div>
  );
}

function POSMTrackingBody({ context, vm }: { context: PageContext; vm: POSMTrackingProvider }) {
  // The snapshot's value is not used: the call is here so that a changed snapshot redraws the
  // body, which reads the provider's mutable fields directly. New pages are pushed into the same
  // listPOSMTemplate array, so its reference alone would not show that one arrived.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  const contentRef = useContentScroll(vm.pagingScrollController);
  const openHistory = () => void context.navigator.pushNamed('PosmHistory', vm.store);
  // The index in the key keeps cards apart when posmId is missing or repeated. After a refresh the
  // same key can meet a new template object, and since the provider files reports by template
  // identity, that card starts with a fresh report.
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle('POSM Tracking'), {
        leading: <CustomBackButton />,
        actions: <AppActionButton label={'Lịch sử\nPOSM'} icon={assets.icNoteTime.svg({ width: 20, height: 20 })} onTap={openHistory} />,
      })}
      <IonContent ref={contentRef} className="posm-page" data-testid="posm-list">
        <PullToRefresh onRefresh={() => vm.onRefresh()} />
        <div className="posm-gap" />
        <FilterCard vm={vm} />
        {vm.listPOSMTemplate.map((template, index) => (
          <POSMReportTable key={`${index}-${template.posmId ?? ''}`} context={context} vm={vm} template={template} />
        ))}
        {vm.pagingCanLoadMore ? (
          <div className="posm-more" data-testid="posm-more">
            <IonSpinner name="circular" aria-label="Đang tải" />
          </div>
        ) : (
          <div className="posm-end" style={{ height: context.screen.height / 2 }} />
        )}
      </IonContent>
    </>
  );
}

/** The POSM of one store, each reported on its own card, with a link to what was reported. */
export default function POSMTrackingPage() {
  return <BasePage create={() => new POSMTrackingProvider()} builder={(context, vm) => <POSMTrackingBody context={context} vm={vm} />} />;
}
