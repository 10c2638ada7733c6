import type { CalendarListModel } from '@/api/model/calendar_list_model';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import type { DatePeriod } from '@/components/calendar/date_period';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { TimeUtils } from '@/utils/time_utils';
import { checks } from '@/utils/form_checks';

export const WEEK_PLACEHOLDER = 'Chọn tuần';

/**
 * The staff's working calendar for a week and the stores ticked among the profile's. The ticks
 * are the profile's own store records' `isSelect`, cleared when the page opens.
 */
export class ManagerMemberCalendarProvider extends BasePageProvider {
  weekLabel = WEEK_PLACEHOLDER;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  weekRange: DatePeriod | null = null;
  stores: LocationResponse[] = [];
  selectedStores: LocationResponse[] = [];
  calendarRows: CalendarListModel[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.weekLabel = WEEK_PLACEHOLDER;
    this.stores = MainProvider.of(context).authResponse.locationIds ?? [];
    for (const store of this.stores) store.isSelect = false;
    this.notifyListeners();
  }

  get storeLabel(): string {
    if (this.selectedStores.length === 0) return S.current.super_market;
    if (this.selectedStores.length > 1) return S.current.multiple_market;
    return this.selectedStores[0].locationName ?? '';
  }

  async setMarketSelect(stores: LocationResponse[]): Promise<void> {
    this.stores = stores;
    this.selectedStores = stores.filter((store) => store.isSelect);
    const load = this.getWorkingCalendar();
    this.notifyListeners();
    await load;
  }

  async setDateWeek(period: DatePeriod): Promise<void> {
    this.weekRange = period;
    this.rangeStart = period.start;
    this.rangeEnd = period.end;
    this.weekLabel = `${TimeUtils.formatTime(period.start)} - ${TimeUtils.formatTime(period.end)}`;
    const load = this.getWorkingCalendar();
    this.notifyListeners();
    await load;
  }

  /** Asks for the week once both a store and a week are chosen, else reminds of the missing one. */
  async getWorkingCalendar(): Promise<void> {
    const ids = this.selectedStores.flatMap((store) => (store.locationId === null || store.locationId === undefined ? [] : [String(store.locationId)]));
    const { rangeStart, rangeEnd } = this;
    const missing = checks([
      [ids.length === 0, () => S.current.please_choose(S.current.super_market)],
      [!rangeStart || !rangeEnd, () => S.current.please_choose(S.current.choose_date)],
    ]);
    if (missing !== null) return this.showSnackBar(missing);
    // the rules above have asked for both ends
    if (!rangeStart || !rangeEnd) return;
    // a refused week shows no table; a request that failed keeps the last one
    const result = await this.callServer((client) => client.getAllManagerMemberCalendar(TimeUtils.formatTime(rangeStart), TimeUtils.formatTime(rangeEnd), ids.join(',')), {
      refusal: 'snackBar',
      afterRefusal: () => (this.calendarRows = []),
    });
    if (result.ok) this.calendarRows = result.reply.data.calendarList;
    this.notifyListeners();
  }
}
