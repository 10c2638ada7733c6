/*
 * Shows the photos of one store over a range of days, with the filters above and a paged grid
 * below. The state lives in ViewReportImageProvider: the date dialog and the dropdown hand their
 * choice to it, the button under the grid asks it for more, and its notification renders the body
 * again. The grid's element is attached to the provider's scroll controller, so the provider can
 * follow the scrolling.
 */
import { IonContent } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { CalendarDateRangeFilterDialog } from '@/components/calendar/calendar_date_range_filter_dialog';
import type { PickerDateRange } from '@/components/calendar/date_period';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { openImagePreviewPopUp } from '@/components/image/image_routes';
import { ImagePreviewGrid } from '@/components/image/thumbnails';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images as assets } from '@/resources/assets.gen';
import { showDialog } from '@/routers/show_dialog';
import { clock } from '@/utils/clock';
import { parseLocalDate } from '@/utils/local_date';
import { ViewReportImageProvider } from './view_report_image_provider';
import './view_report_image_page.css';

const STORE_HINT = 'Vui lòng chọn sản phẩm';

function Filters({ context, vm }: { context: PageContext; vm: ViewReportImageProvider }) {
  // Opens the dialog on the range now in force. A start that does not parse falls back to the
  // present day, while the end is passed on without a fallback. Closing the dialog without a
  // choice gives no range, and then nothing is loaded again.
  const pickRange = async () => {
    const initialRange: PickerDateRange = { startDate: parseLocalDate(vm.dateStart) ?? clock.now(), endDate: parseLocalDate(vm.dateEnd) };
    const range = await showDialog<PickerDateRange>(context.navigator, { builder: () => <CalendarDateRangeFilterDialog initialRange={initialRange} /> });
    if (range) await vm.onSelectDate(range);
  };
  // Neither the dates nor the store are held here; both are drawn from the provider. A store
  // without a name gets an empty label.
  return (
    <div className="report-image-filters">
      <button type="button" className="report-image-dates" data-testid="report-image-dates" onClick={() => void pickRange()}>
        {assets.icCalendarOutline.svg({ width: 20, height: 20 })}
        <span className="report-image-date-texts">
          <span>{vm.dateStartString}</span>
          <span>{vm.dateEndString}</span>
        </span>
      </button>
      <div className="report-image-store" data-testid="report-image-store">
        <DynamicDropdown<LocationResponse>
          items={vm.stores}
          selectedItem={vm.storeSelected}
          itemLabel={(store) => store.locationName ?? ''}
          hintText={STORE_HINT}
          onChanged={(store) => void vm.onSelectLocation(store)}
        />
      </div>
    </div>
  );
}

/**
 * Until data is there the total is blank and no photo is drawn, while the page counter already has
 * its text. Keys join index and address, so an address that occurs twice still gives two distinct
 * keys; the same index tells the preview which of vm.images to open on.
 */
function PhotoCard({ context, vm }: { context: PageContext; vm: ViewReportImageProvider }) {
  return (
    <div className="report-image-card">
      <div className="report-image-header">
        <span data-testid="report-image-total">Tổng hình ảnh: {vm.data?.totalImage ?? ''}</span>
        <span data-testid="report-image-pages">{vm.pageCounter}</span>
      </div>
      <div
        className="report-image-grid"
        data-testid="report-image-grid"
        ref={(element) => {
          // The ref function is new on each render, so React calls it with null and then with the
          // element each time. The null is skipped, and attach is called again with the same
          // element.
          if (element) vm.scrollController.attach(element);
        }}
      >
        {vm.data &&
          vm.images.map((url, index) => (
            <button key={`${index}-${url}`} type="button" className="report-image-cell" aria-label={`Ảnh ${index + 1}`} onClick={() => void openImagePreviewPopUp(context.navigator, index, vm.images)}>
              <ImagePreviewGrid url={url} />
            </button>
          ))}
      </div>
      {vm.showMoreButton && (
        <div className="report-image-more">
          <ButtonApp label="Xem thêm" width={(context.screen.width * 2) / 3} onPressed={() => void vm.loadMoreData()} />
        </div>
      )}
    </div>
  );
}

function ViewReportImageBody({ context, vm }: { context: PageContext; vm: ViewReportImageProvider }) {
  // Filters and PhotoCard have no subscription of their own; they are drawn again because this
  // component is.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.image_report), { elevation: 0 })}
      <IonContent className="report-image-page">
        <Filters context={context} vm={vm} />
        <PhotoCard context={context} vm={vm} />
      </IonContent>
    </>
  );
}

/** The photos of earlier photo reports of a store over a range of days. */
export default function ViewReportImagePage() {
  // A factory, so a render of this component creates no provider by itself.
  return <BasePage create={() => new ViewReportImageProvider()} builder={(context, vm) => <ViewReportImageBody context={context} vm={vm} />} />;
}
