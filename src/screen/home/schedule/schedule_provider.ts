import { ChainResponse } from '@/api/response/chain_response';
import { LocationResponse } from '@/api/response/location_response';
import type { ReportTravioTargetData } from '@/api/response/report_travio_target_res';
import type { SalePSKUData } from '@/api/response/sale_p_sku_res';
import type { SaleReachData } from '@/api/response/sale_reach_res';
import type { SaleRevenueData } from '@/api/response/sale_revenue_res';
import type { SaleSelloutData } from '@/api/response/sale_sellout_res';
import type { Endpoints } from '@/api/api';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequests } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import { holdOverlay, requestFailed, type Replied } from '@/base/server_call';
import { MainProvider } from '@/main_provider';
import { clock } from '@/utils/clock';

/** The entry of both filters that stands for no filter. */
export const ALL_ENTRY_NAME = 'Tất Cả';
const NO_CHAIN_FILTER = -1;

type Card = 'sellout' | 'reach' | 'pSku' | 'revenue' | 'travio';

/** Whether a load of one card got a reply; one that did not ends a run. A refused reply counts as one. */
type LoadOutcome = 'replied' | 'thrown';

/**
 * The statistics tab: the chain and store filters, one month per card and the five figure
 * requests, made one after another on every filter change; a month change reloads its card.
 */
export class ScheduleProvider extends BasePageProvider {
  listLocationSelected: LocationResponse[] = [];
  listLocation: LocationResponse[] = [];
  listChain: ChainResponse[] = [];
  dateSellout: Date;
  dateReach: Date;
  datePSKU: Date;
  dateSale: Date;
  chainSelected: ChainResponse | null = null;
  currentPageExchangeTravio = 0;
  saleSellout: SaleSelloutData | null = null;
  saleReach: SaleReachData | null = null;
  salePSKU: SalePSKUData[] | null = null;
  saleRevenue: SaleRevenueData[] | null = null;
  listTravioTarget: ReportTravioTargetData[] = [];
  private roles: readonly string[] = [];
  /** The latest request of each card: an older reply that arrives later is dropped. */
  private readonly asked = new LatestRequests<Card>();

  constructor() {
    super();
    const now = clock.now();
    this.dateSellout = now;
    this.dateReach = now;
    this.datePSKU = now;
    this.dateSale = now;
  }

  /** "[" and the chosen stores' ids in the order chosen, separated by ", ", and "]": "[12, 7]". */
  get locationIdsQuery(): string {
    return `[${this.listLocationSelected.map((store) => store.locationId).join(', ')}]`;
  }

  /** The stores of the chosen chain under "Tất Cả"; every store while no chain (or the chain -1) is chosen. */
  get listLocationByChain(): LocationResponse[] {
    const chainId = this.chainSelected?.id ?? null;
    if (chainId === null || chainId === NO_CHAIN_FILTER) return this.listLocation;
    return this.listLocation.filter((store) => store.locationId === null || store.chainId === chainId);
  }

  /** In-store advisers see the gift-exchange carousel while at least one programme is held. */
  get isExChangeGiftActive(): boolean {
    return this.roles.includes('isa') && this.listTravioTarget.length > 0;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const profile = MainProvider.of(context).authResponse;
    this.roles = (profile.role ?? []).map((role) => (role ?? '').trim().toLowerCase());
    // copies: the marks of this tab's choices stay out of the profile
    const stores = (profile.locationAllIds ?? []).map((store) => ({ ...store, isSelect: false }));
    this.listLocation = [LocationResponse.create({ locationName: ALL_ENTRY_NAME, isSelect: false }), ...stores];
    const chains = (profile.chainAllIds ?? []).map((chain) => ({ ...chain, isSelect: false }));
    this.listChain = [ChainResponse.create({ name: ALL_ENTRY_NAME, isSelect: false }), ...chains];
    await this.loadData();
    this.notifyListeners();
  }

  /**
   * Reloads the five figures one after another under the overlay; each request reads the
   * filters as they are when it starts. A request that fails without a reply ends the run.
   */
  async loadData(): Promise<void> {
    const release = holdOverlay(this);
    try {
      for (const load of [this.getSaleSellout, this.getSaleReach, this.getSalePSKU, this.getSaleRevenue, this.getReportTravioTarget]) {
        if ((await load.call(this)) === 'thrown') break;
      }
    } finally {
      release();
    }
  }

  /** A refused reply is dropped without a word, whatever its status code: the card keeps what it had. */
  private async load<R extends Replied>(card: Card, call: (client: Endpoints) => Promise<R>, accept: (reply: R) => void): Promise<LoadOutcome> {
    const current = this.asked.take(card);
    const result = await this.callServer(call, { refusal: 'silent', sessionEnd: 'never', busy: 'none', current: () => current() && !this.isDisposed });
    if (result.ok) {
      accept(result.reply);
      this.notifyListeners();
      return 'replied';
    }
    return requestFailed(result) ? 'thrown' : 'replied';
  }

  private get chainId(): number | null {
    return this.chainSelected?.id ?? null;
  }

  getSaleSellout(): Promise<LoadOutcome> {
    const month = this.dateSellout;
    return this.load(
      'sellout',
      (client) => client.saleSellout(month.getFullYear(), month.getMonth() + 1, this.chainId, this.locationIdsQuery),
      (reply) => {
        this.saleSellout = reply.data;
      },
    );
  }

  getSaleReach(): Promise<LoadOutcome> {
    const month = this.dateReach;
    return this.load(
      'reach',
      (client) => client.saleReach(month.getFullYear(), month.getMonth() + 1, this.chainId, this.locationIdsQuery),
      (reply) => {
        this.saleReach = reply.data;
      },
    );
  }

  getSalePSKU(): Promise<LoadOutcome> {
    const month = this.datePSKU;
    return this.load(
      'pSku',
      (client) => client.salePSKU(month.getFullYear(), month.getMonth() + 1, this.chainId, this.locationIdsQuery),
      (reply) => {
        this.salePSKU = reply.data;
      },
    );
  }

  getSaleRevenue(): Promise<LoadOutcome> {
    const month = this.dateSale;
    return this.load(
      'revenue',
      (client) => client.saleRevenue(month.getFullYear(), month.getMonth() + 1, this.chainId, this.locationIdsQuery),
      (reply) => {
        this.saleRevenue = reply.data;
      },
    );
  }

  getReportTravioTarget(): Promise<LoadOutcome> {
    return this.load(
      'travio',
      (client) => client.getReportTravioTarget(this.chainId, this.locationIdsQuery),
      (reply) => {
        this.listTravioTarget = [...(reply.data ?? [])];
        // a reload with fewer programmes shows the last one
        this.currentPageExchangeTravio = Math.max(0, Math.min(this.currentPageExchangeTravio, this.listTravioTarget.length - 1));
      },
    );
  }

  /** "Tất Cả" clears the chain filter; the chosen stores stay chosen under any chain. */
  async selectChain(chain: ChainResponse): Promise<void> {
    for (const each of this.listChain) each.isSelect = false;
    if (chain.id === null) {
      this.chainSelected = null;
    } else {
      this.chainSelected = chain;
      chain.isSelect = true;
    }
    await this.loadData();
  }

  /** "Tất Cả" removes every chip; a store already chosen is not added twice. Every choice reloads the figures. */
  async addLocationSearch(store: LocationResponse): Promise<void> {
    if (store.locationId === null) {
      this.listLocationSelected = [];
      for (const each of this.listLocation) each.isSelect = false;
    } else if (!this.listLocationSelected.includes(store)) {
      this.listLocationSelected = [...this.listLocationSelected, store];
      store.isSelect = true;
    }
    await this.loadData();
  }

  async deleteLocationSearch(store: LocationResponse): Promise<void> {
    this.listLocationSelected = this.listLocationSelected.filter((each) => each !== store);
    store.isSelect = false;
    await this.loadData();
  }

  private async changeMonth(set: () => void, load: () => Promise<LoadOutcome>): Promise<void> {
    const release = holdOverlay(this);
    try {
      set();
      this.notifyListeners();
      await load();
    } finally {
      release();
    }
  }

  changeDateSellout(month: Date): Promise<void> {
    return this.changeMonth(
      () => (this.dateSellout = month),
      () => this.getSaleSellout(),
    );
  }

  changeDateReach(month: Date): Promise<void> {
    return this.changeMonth(
      () => (this.dateReach = month),
      () => this.getSaleReach(),
    );
  }

  changeDatePSKU(month: Date): Promise<void> {
    return this.changeMonth(
      () => (this.datePSKU = month),
      () => this.getSalePSKU(),
    );
  }

  changeDateSale(month: Date): Promise<void> {
    return this.changeMonth(
      () => (this.dateSale = month),
      () => this.getSaleRevenue(),
    );
  }

  onChangePageExchangeTravio(index: number): void {
    this.currentPageExchangeTravio = index;
    this.notifyListeners();
  }
}
