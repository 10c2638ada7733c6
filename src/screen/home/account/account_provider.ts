import type { ReportModel } from '@/api/model/report_model';
import type { AuthResponse } from '@/api/response/auth_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import type { RouteTransition } from '@/routers/navigator';
import { MainProvider } from '@/main_provider';
import { logout } from '@/screen/home/sign_out';

/** The entries of the account menu; the page shows rows for the payslips and the sign-out. */
export const ACCOUNT_MENU = { salary: 0, requests: 1, holidays: 2, kpi: 3, logout: 4 } as const;

/** The pages the menu opens; none of them takes an argument. */
const MENU_ROUTES: Readonly<Record<number, 'Salary' | 'RequestManager' | 'HolidayManager' | 'KPI'>> = {
  [ACCOUNT_MENU.salary]: 'Salary',
  [ACCOUNT_MENU.requests]: 'RequestManager',
  [ACCOUNT_MENU.holidays]: 'HolidayManager',
  [ACCOUNT_MENU.kpi]: 'KPI',
};

/** The account's back control brings in a new home page in 500 ms. */
export const HOME_RETURN_TRANSITION: RouteTransition = { enterMs: 500, exitMs: 300 };

/** The account screen's view model: the profile as it was when the screen opened, and its menu. */
export class AccountProvider extends BasePageProvider {
  /** Read when the page is made, so that its first frame already holds the flying avatar. */
  readonly authResponse: AuthResponse = MainProvider.of().authResponse;
  menuReport: ReportModel[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.menuReport = [S.current.salary, S.current.manager_requirement, S.current.manager_holiday, S.current.kpi, S.current.logout].map((title) => ({
      icon: '',
      title,
    }));
    this.notifyListeners();
  }

  onPressMenu(context: PageContext, index: number): void {
    if (index === ACCOUNT_MENU.logout) {
      void this.logout(context);
      return;
    }
    const route = MENU_ROUTES[index];
    if (route) void context.navigator.pushNamed(route);
  }

  logout(context: PageContext): Promise<void> {
    return logout(this, context, { withoutMeta: 'staySignedIn' });
  }

  /** The back button: a new home screen on its first tab, whatever screen led here. */
  backToHome(context: PageContext): void {
    void context.navigator.pushReplacementNamedWith(HOME_RETURN_TRANSITION, 'Home');
  }
}
