import type { LocationResponse } from '../../../../api/response/location_response';
import type { ShipmentReport } from '../../../../api/response/shipment_res';
import { BasePageProvider } from '../../../../base/base_page_provider';
import type { PageContext } from '../../../../base/page_context';
import { MainProvider } from '../../../../main_provider';
import { clock } from '../../../../utils/clock';

/** One store's shipments of one month against its target. Nothing loads until a store is chosen. */
export class ShipmentProvider extends BasePageProvider {
  listLocation: LocationResponse[] = [];
  locationSelected: LocationResponse | null = null;
  monthSelected: Date | null = null;
  report: ShipmentReport | null = null;
  /** The latest request: a reply for an earlier choice that arrives later is dropped. */
  private asked = 0;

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

  /** A refusal's message is shown and the figures stay; a status code 400 does not end the session here. */
  async getData(): Promise<void> {
    const store = this.locationSelected;
    const month = this.monthSelected;
    if (!store || !month || store.locationId === null) return;
    const storeId = store.locationId;
    const ticket = ++this.asked;
    const result = await this.callServer((client) => client.getShipmentReport(month.getMonth() + 1, month.getFullYear(), storeId), {
      refusal: 'snackBar',
      sessionEnd: 'never',
      current: () => ticket === this.asked && !this.isDisposed,
    });
    if (!result.ok) return;
    // a reply without figures shows them all as 0
    this.report = result.reply.data ?? { target: null, actual: null, residual: null, actualPercent: null, residualPercent: null, timeGonePercent: null };
    this.notifyListeners();
  }
}
