import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequest, type StillCurrent } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import { MainProvider } from '@/main_provider';
import { clock } from '@/utils/clock';

/** What a store's figures of one month are asked with. */
export interface StoreMonthQuery {
  readonly storeId: number;
  readonly month: number;
  readonly year: number;
}

/**
 * Figures of one store and one month: the store picker over the user's stores, the month, and
 * one request per choice, of which only the latest choice's reply is kept. Nothing loads
 * before a store is chosen.
 */
export abstract class StoreMonthProvider extends BasePageProvider {
  listLocation: LocationResponse[] = [];
  locationSelected: LocationResponse | null = null;
  monthSelected: Date = clock.now();
  /** A reply for an earlier choice that arrives later is dropped. */
  private readonly asked = new LatestRequest();

  /** Asks for the figures of the choice; `current` answers false once a later choice has been made. */
  protected abstract load(query: StoreMonthQuery, current: StillCurrent): Promise<void>;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.monthSelected = clock.now();
    this.listLocation = [...(MainProvider.of(context).authResponse.locationAllIds ?? [])];
    this.notifyListeners();
  }

  async onSelectLocation(store: LocationResponse | null): Promise<void> {
    if (!store) return;
    this.locationSelected = store;
    this.notifyListeners();
    await this.getData();
  }

  async onMonthChanged(month: Date): Promise<void> {
    this.monthSelected = new Date(month.getFullYear(), month.getMonth(), 1);
    this.notifyListeners();
    await this.getData();
  }

  async getData(): Promise<void> {
    const storeId = this.locationSelected?.locationId ?? null;
    if (storeId === null) return;
    const query: StoreMonthQuery = { storeId, month: this.monthSelected.getMonth() + 1, year: this.monthSelected.getFullYear() };
    const current = this.asked.take();
    await this.load(query, () => current() && !this.isDisposed);
  }
}
