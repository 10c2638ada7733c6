import type { Endpoints } from '../../../../api/api';
import type { LocationResponse } from '../../../../api/response/location_response';
import { BasePageProvider } from '../../../../base/base_page_provider';
import type { PageContext } from '../../../../base/page_context';
import type { Replied } from '../../../../base/server_call';
import { MainProvider } from '../../../../main_provider';
import { clock } from '../../../../utils/clock';

/** The query of a month's table: the store and the month. */
export interface TargetQuery {
  readonly storeId: number;
  readonly month: number;
  readonly year: number;
}

/**
 * A monthly target table of one store: the store picker over the user's stores, the month
 * and one request per choice. A refusal's message is shown in a notice and the table stays;
 * nothing loads before a store is chosen.
 */
export abstract class MonthlyTargetProvider<R extends Replied> extends BasePageProvider {
  listLocation: LocationResponse[] = [];
  locationSelected: LocationResponse | null = null;
  dateTime: Date = clock.now();
  /** The latest request: a reply for an earlier choice that arrives later is dropped. */
  private asked = 0;

  protected abstract request(client: Endpoints, query: TargetQuery): Promise<R>;
  /** Takes an accepted reply; answers false when it lacks what the table needs. */
  protected abstract accept(reply: R): boolean;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.dateTime = clock.now();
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
    this.dateTime = month;
    this.notifyListeners();
    await this.getData();
  }

  async getData(): Promise<void> {
    const storeId = this.locationSelected?.locationId ?? null;
    if (storeId === null) return;
    const query: TargetQuery = { storeId, month: this.dateTime.getMonth() + 1, year: this.dateTime.getFullYear() };
    const ticket = ++this.asked;
    const result = await this.callServer((client) => this.request(client, query), {
      refusal: 'appDialog',
      sessionEnd: 'never',
      current: () => ticket === this.asked && !this.isDisposed,
    });
    if (result.ok && this.accept(result.reply)) this.notifyListeners();
  }
}
