import type { Endpoints } from '@/api/api';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import type { Replied } from '@/base/server_call';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { popRoute } from '@/routers/page_route';
import { checks, type FormRule } from '@/utils/form_checks';
import type { RouteArgs, RouteName, RouteResult } from '@/routers/route_map';

/** The routes of store reports: opened without an argument, each closes with the server's message, shown by its opener. */
export type StoreReportRoute = {
  [N in RouteName]: RouteArgs<N> extends void ? (RouteResult<N> extends string ? (string extends RouteResult<N> ? N : never) : never) : never;
}[RouteName];

/**
 * The frame of a store report: the store chosen among the user's own stores, the checks run
 * in the form's order (the first that fails is shown and nothing is sent), and the reply read
 * alike by every form: accepted, the page closes with the server's message; refused, the
 * message shows in a snack bar and a status code 400 ends the session; a failed request is
 * logged and the form stays as it was for another try.
 */
export abstract class StoreReportProvider extends BasePageProvider {
  /** The stores the user may report on: the profile's own stores. */
  listMarket: LocationResponse[] = [];
  marketSelect: LocationResponse | null = null;

  constructor(readonly route: StoreReportRoute) {
    super();
  }

  /** The form's checks, in the order its report asks for them. */
  protected abstract checks(): readonly FormRule[];

  /** Sends the form's report; called once every check has passed. */
  protected abstract send(client: Endpoints): Promise<Replied>;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.listMarket = MainProvider.of(context).authResponse.locationIds ?? [];
  }

  /** The first store of that name, as the store sheet lists them. */
  setMarketSelect(name: string | null): void {
    this.marketSelect = this.listMarket.find((store) => store.locationName === name) ?? null;
    this.notifyListeners();
  }

  /** "Vui lòng chọn Siêu thị" while no store is chosen. */
  protected readonly storeCheck: FormRule = [() => this.marketSelect === null, () => S.current.please_choose(S.current.super_market)];

  async sendReport(context: PageContext): Promise<void> {
    // the overlay takes every tap while the request runs; this holds it in code too
    if (this.isLoading) return;
    const prompt = checks(this.checks());
    if (prompt !== null) {
      this.showSnackBar(prompt);
      return;
    }
    const result = await this.callServer((client) => this.send(client), { refusal: 'snackBar', send: true });
    if (!result.ok) return;
    const message = result.reply.meta?.message;
    if (typeof message === 'string') popRoute(context, this.route, message);
    else context.navigator.closeRoute(context.route);
  }
}
