/**
 * Compile-time table of the route contract: the type check (`tsc -b`) fails when a line marked
 * `@ts-expect-error` compiles, that is when a wrong argument or result slips through. Nothing
 * here runs.
 */
import type { CheckInResponse } from '@/api/response/check_in_response';
import type { LocationResponse } from '@/api/response/location_response';
import type { PageContext } from '@/base/page_context';
import { withName, type Navigator } from './navigator';
import { popRoute, routeArgs } from './page_route';
import { Routers } from './routers';
import { showDialog } from './show_dialog';

export function argumentsOfPushes(navigator: Navigator, checkIn: CheckInResponse, store: LocationResponse | null): void {
  void navigator.pushNamed('SalaryDetail', 42);
  void navigator.pushNamed('SalaryDetail', new Date(2024, 4, 1));
  void navigator.pushNamed('KPI');
  void navigator.pushNamed('Home');
  void navigator.pushNamed('Home', { index: 2 });
  void navigator.pushNamed('OrderCart');
  void navigator.pushNamed('OrderCart', 5);
  void navigator.pushNamed('Survery', checkIn);
  void navigator.pushNamed('PosmHistory', store);
  void navigator.pushNamed('GiftReport', 'True');
  void navigator.pushReplacementNamed('Login', 'Phiên đăng nhập đã hết hạn');
  void navigator.pushNamedAndRemoveUntil('Login', withName('Home'));
  void navigator.pushNamedUnchecked('home', { index: 2 });

  // @ts-expect-error a payslip id is a number, not a text
  void navigator.pushNamed('SalaryDetail', '42');
  // @ts-expect-error the payslip page needs its argument
  void navigator.pushNamed('SalaryDetail');
  // @ts-expect-error the KPI page reads no argument
  void navigator.pushNamed('KPI', 42);
  // @ts-expect-error the gift report knows "True" and "False" only
  void navigator.pushNamed('GiftReport', 'Yes');
  // @ts-expect-error the tab index is a number
  void navigator.pushNamed('Home', { index: '2' });
  // @ts-expect-error the store is a store record, not its id
  void navigator.pushNamed('POSMTracking', 12);
  // @ts-expect-error the survey reads the check-in reply
  void navigator.pushNamed('Survery', { id: 1 });
  // @ts-expect-error the detail needs the notification itself
  void navigator.pushNamed('DetailNotification', { id: 3 });
  // @ts-expect-error a name the route map lacks goes through the unchecked push only
  void navigator.pushNamed('Hme');
  // @ts-expect-error names are compared case-sensitively
  void navigator.pushNamed('home');
  // @ts-expect-error replacing checks the argument as pushing does
  void navigator.pushReplacementNamed('SalaryDetail', 'tháng 5');
  // @ts-expect-error and so does pushing after removing routes
  void navigator.pushNamedAndRemoveUntil('ForgotPasswordSubmit', () => false, '120');
  // @ts-expect-error predicates name routes of the map
  navigator.popUntil(withName('Hme'));
  // @ts-expect-error only routes of the map are fetched ahead
  void Routers.preload('Acount');
}

export function namesKnownAsOneOfSeveral(navigator: Navigator, plain: 'KPI' | 'Salary', mixed: 'Home' | 'SalaryDetail'): void {
  void navigator.pushNamed(plain);
  // @ts-expect-error an argument cannot be checked against a page that is one of several
  void navigator.pushNamed(mixed, 42);
  // @ts-expect-error nor left out when one of them needs it
  void navigator.pushNamed(mixed);
}

export async function resultsOfPushes(navigator: Navigator): Promise<void> {
  const message: string | undefined = await navigator.pushNamed('ReportStock');
  const nothing: void | undefined = await navigator.pushNamed('KPI');
  void [message, nothing];

  // @ts-expect-error the stock report closes with a text
  const count: number | undefined = await navigator.pushNamed('ReportStock');
  // @ts-expect-error a page may close with no result (its back button)
  const always: string = await navigator.pushNamed('ReportStock');
  // @ts-expect-error the unchecked push answers a result of unknown type
  const unchecked: string | undefined = await navigator.pushNamedUnchecked('ReportStock');
  void [count, always, unchecked];
}

export function pagesReadingTheirRoute(context: PageContext): void {
  const payslip: number | Date = routeArgs(context, 'SalaryDetail');
  const validity: number | null = routeArgs(context, 'ForgotPasswordSubmit');
  const tab: number | undefined = routeArgs(context, 'Home')?.index;
  void [payslip, validity, tab];
  popRoute(context, 'ReportStock', 'Gửi báo cáo thành công');
  popRoute(context, 'KPI', undefined);

  // @ts-expect-error the payslip argument may be a month
  const id: number = routeArgs(context, 'SalaryDetail');
  // @ts-expect-error the validity is a number or none
  const text: string = routeArgs(context, 'ForgotPasswordSubmit');
  // @ts-expect-error the KPI page has no argument to read
  routeArgs(context, 'KPI');
  // @ts-expect-error the stock report closes with a text
  popRoute(context, 'ReportStock', 42);
  // @ts-expect-error the KPI page closes with no result
  popRoute(context, 'KPI', 'xong');
  // @ts-expect-error results go through the page's route, never through a bare pop
  context.navigator.pop('done');
  void [id, text];
}

export function dialogResults(navigator: Navigator): void {
  void showDialog<boolean>(navigator, { builder: (close) => (close(true), null) });
  // @ts-expect-error the dialog answers a truth value
  void showDialog<boolean>(navigator, { builder: (close) => (close('yes'), null) });
}
