import type { AuthResponse } from '@/api/response/auth_response';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { permissionsSlot, type AppPermission } from '@/platform/permissions';
import type { Navigator } from '@/routers/navigator';
import type { RouteArgsParam, RouteName } from '@/routers/route_map';
import { preloadWhenIdle } from '@/utils/idle_preload';
import { log } from '@/utils/logger';
import { logout } from '@/screen/home/sign_out';
import { documentPageRoute } from './document_page_route';
import { menuByRoleTable, menuForRoles, MenuModel } from './menu_model';
import { showStorePicker } from './store_picker_dialog';

/** What a feature needs before it opens, beyond the account's stores. */
export type Precondition = 'products' | 'checkedIn';

interface PushEntry {
  readonly route: RouteName;
  /** Pushes the route with its argument, checked together; answers the page's result. */
  readonly open: (navigator: Navigator) => Promise<unknown>;
  readonly needs?: readonly Precondition[];
  /** The page may close with a text, shown for a while. */
  readonly returnsText?: boolean;
}

function push<N extends RouteName>(route: N, ...args: RouteArgsParam<N>): PushEntry {
  return { route, open: (navigator) => navigator.pushNamed(route, ...args) };
}

/** The entries that only push a route; types 1, 3, 4 and 22 act on their own. */
export const MENU_ROUTES: Readonly<Record<number, PushEntry>> = {
  2: push('WorkPlan'),
  5: { ...push('ReportApproach'), needs: ['products'], returnsText: true },
  6: { ...push('ReportStock'), needs: ['products'], returnsText: true },
  7: { ...push('ReportDisplay'), returnsText: true },
  8: { ...push('ReportCompetitor'), returnsText: true },
  9: { ...push('ReportSaleNew'), needs: ['products', 'checkedIn'] },
  10: push('GiftReport', 'False'),
  11: push('ListFieldWork'),
  13: push('ReportShipment'),
  14: push('Travio'),
  15: push('GiftReport', 'True'),
  16: { ...push('TakePictureReport'), needs: ['checkedIn'] },
  17: push('ViewReportImage'),
  18: push('StoreInfo'),
  19: push('SodTarget'),
  20: push('NuvexaTarget'),
  21: push('Order'),
  23: push('QuarnTarget'),
};

/** The field-work list is the one feature that opens without stores set up. */
const STORE_GATE_EXEMPT = 11;
const REPORT_TEXT_SECONDS = 6;
const DASHBOARD_PERMISSIONS: readonly AppPermission[] = ['location', 'storage', 'camera', 'photos'];

/** The leave left: whole days granted less whole days used; an unreadable figure counts as 0. */
export function remainingHoliday(profile: Pick<AuthResponse, 'holidayTotal' | 'holidayUsed'>): number {
  const whole = (text: string | null) => {
    const value = Number.parseFloat(text ?? '');
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  };
  return whole(profile.holidayTotal) - whole(profile.holidayUsed);
}

/** The badge of the notification tile: none for 0 or an absent count, "99+" from 100 on. */
export function unreadBadge(count: number | null): string | null {
  if (count === null || count === 0) return null;
  return count >= 100 ? '99+' : String(count);
}

const normalisedRoles = (profile: AuthResponse): string[] => (profile.role ?? []).map((role) => (role ?? '').trim().toLowerCase());

/** The view model of the dashboard tab: the role menu and the launch of every feature. */
export class DashboardProvider extends BasePageProvider {
  readonly menuByRole = menuByRoleTable();
  /** The profile when the tab was built; the header and the gates keep reading this one. */
  authResponse: AuthResponse | null = null;
  menuDashboard: MenuModel[] = [];
  private mainProvider: MainProvider | null = null;

  get main(): MainProvider {
    if (!this.mainProvider) throw new Error('The dashboard is read before initialise');
    return this.mainProvider;
  }

  /** The unread count of the current profile, which a reload after the notification list renews. */
  get unreadCount(): number | null {
    return this.main.authResponse.countUnreadNotify;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.mainProvider = MainProvider.of(context);
    const profile = this.main.authResponse;
    this.authResponse = profile;
    this.menuDashboard = menuForRoles(this.menuByRole, profile.role ?? []);
    this.notifyListeners();
    // the avatar flies to the account page, which must be drawn at once
    void context.navigator.preload('Account').catch(log.failure);
    preloadWhenIdle(this.menuRouteNames().map((route) => () => context.navigator.preload(route)));
    await this.getPermission();
  }

  /** The pages the menu's tiles open, so that a tile's first tap does not wait for their code. */
  private menuRouteNames(): RouteName[] {
    const routes = this.menuDashboard.map((menu) => (menu.type === MenuModel.notification.type ? 'Notification' : MENU_ROUTES[menu.type]?.route));
    return routes.filter((route) => route !== undefined);
  }

  /** Asks once for what the features need; the answers change nothing here. */
  private async getPermission(): Promise<void> {
    const permissions = permissionsSlot.get();
    try {
      for (const permission of DASHBOARD_PERMISSIONS) await permissions.request(permission);
    } catch (error) {
      log.failure(error);
    }
  }

  /**
   * The message that keeps the feature of `type` shut, or none when it may open. Asking for a
   * feature that needs the product list while it is missing starts a failed download again.
   */
  refusalOf(type: number): string | null {
    const profile = this.authResponse;
    if (!profile) return null;
    if (type !== STORE_GATE_EXEMPT && (profile.locationIds ?? []).length === 0) return S.current.setup_market;
    for (const need of MENU_ROUTES[type]?.needs ?? []) {
      if (need === 'products' && this.main.products.length === 0) {
        this.main.retryFailedProductDownload();
        return S.current.please_wait_until_load_complete_list_product;
      }
      if (need === 'checkedIn' && !(profile.isCheckIn === true && (profile.checkInLocation ?? 0) > 0)) return S.current.check_in_required;
    }
    return null;
  }

  async onPressMenu(context: PageContext, type: number): Promise<void> {
    const refusal = this.refusalOf(type);
    if (refusal !== null) {
      this.showSnackBar(refusal);
      return;
    }
    const navigator = context.navigator;
    switch (type) {
      case 1:
        void navigator.pushReplacementNamed('Account');
        return;
      case 3:
        void navigator.push(documentPageRoute());
        return;
      case 4:
        await navigator.pushNamed('Notification');
        await this.reloadProfile();
        return;
      case 22:
        await this.checkStoreSelected(context, (store) => this.openPosm(context, store));
        return;
    }
    const entry = MENU_ROUTES[type];
    if (!entry) return;
    const result = await entry.open(navigator);
    if (entry.returnsText && typeof result === 'string') {
      this.showSnackBar(result, { seconds: REPORT_TEXT_SECONDS });
      this.notifyListeners();
    }
  }

  /** After the notification list, so that the badge shows the new unread count. */
  private async reloadProfile(): Promise<void> {
    const result = await this.callServer((client) => client.getProfile(), { refusal: 'untested', busy: 'none' });
    const profile = result.ok ? result.reply.data : null;
    if (!profile || profile.mockLocation === null) return;
    await this.prefs.setMockLocation(profile.mockLocation);
    this.main.authResponse = profile;
    this.notifyListeners();
  }

  /**
   * The store of the point-of-sale-material entry: the check-in store while checked in,
   * otherwise the only store, or the one picked among several.
   */
  async checkStoreSelected(context: PageContext, onStore: (store: LocationResponse | null) => void): Promise<void> {
    const profile = this.main.authResponse;
    const stores = profile.locationAllIds ?? [];
    if (profile.isCheckIn === true) {
      onStore(stores.find((store) => store.locationId === profile.checkInLocation) ?? null);
      return;
    }
    if (stores.length === 1) onStore(stores[0]);
    if (stores.length < 2) return;
    const chosen = await showStorePicker(context.navigator, stores);
    if (chosen) onStore(chosen);
  }

  private openPosm(context: PageContext, store: LocationResponse | null): void {
    const roles = normalisedRoles(this.main.authResponse);
    if (roles.some((role) => role === 'rr' || role === 'rr marvo')) void context.navigator.pushNamed('POSMTracking', store);
    else if (roles.some((role) => role === 'mer' || role === 'arm')) void context.navigator.pushNamed('PosmHistory', store);
  }

  logout(context: PageContext): Promise<void> {
    return logout(this, context, { withoutMeta: 'signOut' });
  }
}
