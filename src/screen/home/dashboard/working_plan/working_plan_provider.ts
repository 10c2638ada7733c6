import type { Endpoints } from '@/api/api';
import { ChainResponse } from '@/api/response/chain_response';
import { LocationResponse } from '@/api/response/location_response';
import type { WorkingPlanByEmployeeData } from '@/api/response/working_plan_by_employee_res';
import type { DatePlanningModel } from '@/api/response/working_plan_by_date_res';
import type { WorkingPlanData } from '@/api/response/working_plan_data';
import type { Meta } from '@/api/response/meta';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequest } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import type { DatePeriod } from '@/components/calendar/date_period';
import { MainProvider } from '@/main_provider';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { addDaysAtMidnight, datePickerBounds, firstDayOfMonth, lastDayOfMonth, weekDayNumbers, weekdayName, yearsAway } from './working_plan_dates';

export const VIEW_DAY = 1;
export const VIEW_WEEK = 2;
export const VIEW_MONTH = 3;
export type ViewMode = typeof VIEW_DAY | typeof VIEW_WEEK | typeof VIEW_MONTH;

/** The "all" entries: id 0 filters nothing. */
export const ALL_CHAINS_NAME = 'Tất cả';
const allChains = (): ChainResponse => ChainResponse.create({ id: 0, name: ALL_CHAINS_NAME, isSelect: false });
const allStores = (): LocationResponse => LocationResponse.create({ locationId: 0, locationName: ALL_CHAINS_NAME, isSelect: false });

/** An id that filters: set and not 0. */
const filterId = (id: number | null | undefined): number | null => (id === null || id === undefined || id === 0 ? null : id);

/**
 * The working plan of the user's staff by day, week and month. Each load is stamped: a reply
 * that arrives after a newer load was started (another view or period) is dropped, so it never
 * replaces what the screen shows.
 */
export class WorkingPlanProvider extends BasePageProvider {
  viewMode: ViewMode = VIEW_DAY;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  selectedDay: Date = clock.now();
  weekRange: DatePeriod | null = null;
  viewSwitchWidth = 0;
  dayPlans: WorkingPlanData[] = [];
  weekPlans: WorkingPlanByEmployeeData[] = [];
  monthPlans: DatePlanningModel[] = [];
  calendarDay: Date = clock.now();
  readonly calendarFirstDay: Date;
  readonly calendarLastDay: Date;
  /** The bounds of the day view's date picker; the arrows go past them. */
  readonly pickerBounds: { first: Date; last: Date };
  locationChoices: LocationResponse[] = [];
  selectedLocation: LocationResponse | null = null;
  chainChoices: ChainResponse[] = [];
  selectedChain: ChainResponse | null = null;
  weekDayNumbers: string[] = [];
  /** A reply that a newer load has overtaken is dropped without a word. */
  private readonly loads = new LatestRequest();
  private main: MainProvider | null = null;

  constructor() {
    super();
    const now = clock.now();
    this.calendarFirstDay = yearsAway(now, -1);
    this.calendarLastDay = yearsAway(now, 1);
    this.pickerBounds = datePickerBounds(now);
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.main = MainProvider.of(context);
    const profile = this.main.authResponse;
    this.chainChoices = [allChains(), ...(profile.chainAllIds ?? [])];
    this.locationChoices = [allStores(), ...this.profileStores];
    await this.getWorkingPlanByPlanning();
  }

  private get profileStores(): LocationResponse[] {
    return this.main?.authResponse.locationAllIds ?? [];
  }

  setViewSwitchWidth(width: number): void {
    if (width === this.viewSwitchWidth) return;
    this.viewSwitchWidth = width;
    this.notifyListeners();
  }

  async changeTab(viewMode: ViewMode): Promise<void> {
    this.viewMode = viewMode;
    const loaded = this.reset();
    this.notifyListeners();
    await loaded;
  }

  async reset(): Promise<void> {
    this.dayPlans = [];
    this.weekPlans = [];
    this.monthPlans = [];
    this.selectedChain = null;
    this.selectedLocation = null;
    const now = clock.now();
    let loaded: Promise<void>;
    switch (this.viewMode) {
      case VIEW_DAY:
        this.rangeStart = now;
        this.rangeEnd = now;
        this.selectedDay = now;
        loaded = this.getWorkingPlanByPlanning();
        break;
      case VIEW_WEEK:
        this.rangeStart = TimeUtils.getFirstDateOfWeek;
        this.rangeEnd = TimeUtils.getLastDateOfWeek;
        this.weekRange = { start: this.rangeStart, end: this.rangeEnd };
        loaded = this.getWorkingPlanByEmployee();
        this.loadDateOfWeek();
        break;
      case VIEW_MONTH:
        this.calendarDay = now;
        this.rangeStart = firstDayOfMonth(now);
        this.rangeEnd = lastDayOfMonth(now);
        loaded = this.getWorkingPlanByDate();
        break;
    }
    this.locationChoices = [allStores(), ...this.profileStores];
    this.notifyListeners();
    await loaded;
  }

  get startDateQuery(): string {
    return TimeUtils.formatTime(this.viewMode === VIEW_DAY ? this.selectedDay : (this.rangeStart ?? clock.now()));
  }

  get endDateQuery(): string {
    return TimeUtils.formatTime(this.viewMode === VIEW_DAY ? this.selectedDay : (this.rangeEnd ?? clock.now()));
  }

  get startDateSelected(): string {
    return this.rangeStart ? TimeUtils.formatDateVN(this.rangeStart) : '';
  }

  get endDateSelected(): string {
    return this.rangeEnd ? TimeUtils.formatDateVN(this.rangeEnd) : '';
  }

  get dateSelectedString(): string {
    return `${weekdayName(this.selectedDay)}, ${TimeUtils.formatDateVN(this.selectedDay)}`;
  }

  getWorkingPlanByPlanning(): Promise<void> {
    this.dayPlans = [];
    return this.load(
      (client) => client.getWorkingPlanByPlanning(this.startDateQuery, this.endDateQuery, filterId(this.selectedChain?.id), filterId(this.selectedLocation?.locationId)),
      (data) => (this.dayPlans = data),
    );
  }

  getWorkingPlanByEmployee(): Promise<void> {
    this.weekPlans = [];
    return this.load(
      (client) => client.getWorkingPlanByEmployee(this.startDateQuery, this.endDateQuery, filterId(this.selectedChain?.id), filterId(this.selectedLocation?.locationId)),
      (data) => (this.weekPlans = data),
    );
  }

  getWorkingPlanByDate(): Promise<void> {
    this.monthPlans = [];
    return this.load(
      (client) => client.getWorkingPlanByDate(this.startDateQuery, this.endDateQuery),
      (data) => (this.monthPlans = data),
    );
  }

  /**
   * One load: the overlay while it runs, the list on success, the refusal in a dialog (a 400
   * in it is shown like any other); a superseded reply is dropped.
   */
  private async load<T>(request: (client: Endpoints) => Promise<{ meta: Meta | null; data: T[] | null }>, keep: (data: T[]) => void): Promise<void> {
    const result = await this.callServer(request, { refusal: 'errorDialog', sessionEnd: 'never', current: this.loads.take() });
    if (!result.ok) return;
    keep(result.reply.data ?? []);
    this.notifyListeners();
  }

  loadDateOfWeek(): void {
    this.weekDayNumbers = this.rangeStart && this.rangeEnd ? weekDayNumbers(this.rangeStart, this.rangeEnd) : [''];
    this.notifyListeners();
  }

  setDateWeek(period: DatePeriod): void {
    this.weekRange = period;
    this.rangeStart = period.start;
    this.rangeEnd = period.end;
    this.notifyListeners();
  }

  /** Reloads the day list or the week table, whichever is shown. */
  reloadView(): Promise<void> {
    if (this.viewMode === VIEW_WEEK) return this.getWorkingPlanByEmployee();
    return this.getWorkingPlanByPlanning();
  }

  /** The arrows: a day, or a week, back or forward, past the pickers' bounds too. */
  async step(step: -1 | 1): Promise<void> {
    if (this.viewMode === VIEW_MONTH) return;
    if (this.viewMode === VIEW_DAY) {
      this.selectedDay = addDaysAtMidnight(this.selectedDay, step);
      await this.getWorkingPlanByPlanning();
      return;
    }
    if (!this.rangeStart || !this.rangeEnd) return;
    this.rangeStart = addDaysAtMidnight(this.rangeStart, 7 * step);
    this.rangeEnd = addDaysAtMidnight(this.rangeEnd, 7 * step);
    this.weekRange = { start: this.rangeStart, end: this.rangeEnd };
    const loaded = this.getWorkingPlanByEmployee();
    this.loadDateOfWeek();
    await loaded;
  }

  /** The date picker's choice. */
  async selectDay(day: Date): Promise<void> {
    this.selectedDay = day;
    await this.getWorkingPlanByPlanning();
  }

  /** The week chooser closed with a week. */
  async selectWeek(period: DatePeriod): Promise<void> {
    this.rangeStart = period.start;
    this.rangeEnd = period.end;
    const loaded = this.reloadView();
    if (this.viewMode === VIEW_WEEK) this.loadDateOfWeek();
    await loaded;
  }

  /** The store choices for the chosen chain, "Tất cả" first. */
  reloadLocationList(): void {
    const chainId = filterId(this.selectedChain?.id);
    const stores = chainId === null ? this.profileStores : this.profileStores.filter((store) => store.chainId === chainId);
    this.locationChoices = [allStores(), ...stores];
    this.notifyListeners();
  }

  async onSelectChain(chain: ChainResponse | null | undefined): Promise<void> {
    if (!chain) return;
    this.selectedChain = chain;
    this.selectedLocation = null;
    this.reloadLocationList();
    await this.reloadView();
  }

  async onSelectLocation(store: LocationResponse | null | undefined): Promise<void> {
    if (!store) return;
    this.selectedLocation = store;
    if (store.locationId !== 0) {
      // a store whose chain is not offered leaves the chain choice as it was
      this.selectedChain = this.chainChoices.find((chain) => chain.id === store.chainId) ?? this.selectedChain;
    }
    await this.reloadView();
  }

  /** The calendar moved to another month (`focused` is the day it reports). */
  async onCalendarPageChanged(focused: Date): Promise<void> {
    this.rangeStart = firstDayOfMonth(focused);
    this.rangeEnd = lastDayOfMonth(focused);
    this.calendarDay = focused;
    await this.getWorkingPlanByDate();
  }

  /** The month's entry for a day, if the reply lists it. */
  monthEntryIndex(day: Date): number {
    const text = TimeUtils.formatTime(day);
    return this.monthPlans.findIndex((entry) => entry.date === text);
  }
}
