import { describe, expect, it } from 'vitest';
import type { PageContext } from '@/base/page_context';
import { Navigator, withName, type RouteSettings } from './navigator';
import { popRoute, routeArgs } from './page_route';

/** "Account" is built without settings, as the route table builds its "no" routes. */
function makeNavigator(): Navigator {
  return new Navigator((settings: RouteSettings) => ({
    settings: settings.name === 'Account' ? null : settings,
    kind: 'page',
    render: () => null,
  }));
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? '(none)');
const topContext = (nav: Navigator): PageContext => ({ navigator: nav, route: nav.top!, screen: { width: 360, height: 780 } });

describe('Navigator', () => {
  it('hands the page its argument and answers the push the result the page closes with', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    void nav.pushNamed('GiftReport', 'True');
    expect(routeArgs(topContext(nav), 'GiftReport')).toBe('True');
    const result = nav.pushNamed('ReportStock');
    popRoute(topContext(nav), 'ReportStock', 'saved');
    await expect(result).resolves.toBe('saved');
    expect(names(nav)).toEqual(['Home', 'GiftReport']);
  });

  it('gives a route without settings neither name nor arguments', () => {
    const nav = makeNavigator();
    void nav.pushNamedUnchecked('Account', 42);
    expect(nav.top?.name).toBeUndefined();
    expect(nav.top?.arguments).toBeUndefined();
  });

  it('completes the replaced route with no result', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const splash = nav.pushNamed('Splash');
    void nav.pushReplacementNamed('Login', 'expired');
    await expect(splash).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Home', 'Login']);
    expect(nav.top?.arguments).toBe('expired');
  });

  it.each([
    ['removes every route when the predicate never holds', () => false, ['Login']],
    ['keeps the routes up to the named one', withName('Home'), ['Home', 'Login']],
  ])('push and remove until: %s', (_label, predicate, expected) => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    void nav.pushNamed('Report');
    void nav.pushNamed('ReportSale');
    void nav.pushNamedAndRemoveUntil('Login', predicate);
    expect(names(nav)).toEqual(expected);
  });

  it('removed routes complete with no result and wait in leaving until the view is done', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const report = nav.pushNamed('ReportStock');
    let disposed = false;
    nav.top?.scope.set('vm', { dispose: () => (disposed = true) });
    void nav.pushNamedAndRemoveUntil('Login', () => false);
    await expect(report).resolves.toBeUndefined();
    expect(nav.leaving.map((r) => r.name)).toEqual(['ReportStock', 'Home']);
    expect(disposed).toBe(false);
    nav.finishLeaving(nav.leaving[0]);
    expect(disposed).toBe(true);
  });

  it('pops until the named route and never pops the first route', () => {
    const nav = makeNavigator();
    for (const name of ['Home', 'Order', 'OrderCart', 'CartHistory'] as const) void nav.pushNamed(name);
    nav.popUntil(withName('Order'));
    expect(names(nav)).toEqual(['Home', 'Order']);
    nav.popUntil(withName('KPI'));
    expect(names(nav)).toEqual(['Home']);
    expect(nav.canPop()).toBe(false);
  });

  it('lets a dialog route close from under a newer route, answering its result', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const dialog = nav.pushRoute<boolean>({ settings: null, kind: 'dialog', barrierDismissible: false, render: () => null });
    void nav.pushNamed('KPI');
    nav.closeRoute(dialog, true);
    await expect(dialog.result).resolves.toBe(true);
    expect(names(nav)).toEqual(['Home', 'KPI']);
  });

  it('refuses the system back on guarded routes and pops unguarded ones', () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    void nav.pushNamed('KPI');
    const top = nav.top!;
    top.backGuards = 1;
    expect(nav.handleSystemBack()).toBe(false);
    expect(names(nav)).toEqual(['Home', 'KPI']);
    top.backGuards = 0;
    expect(nav.handleSystemBack()).toBe(true);
    expect(names(nav)).toEqual(['Home']);
    expect(nav.handleSystemBack()).toBe(false);
  });

  it('a guarded route with a handler of its own runs it instead of closing', () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    void nav.pushNamed('KPI');
    const top = nav.top!;
    let asked = 0;
    top.backGuards = 1;
    top.systemBackHandler = () => asked++;
    expect(nav.handleSystemBack()).toBe(false);
    expect([asked, names(nav)]).toEqual([1, ['Home', 'KPI']]);
  });
});

describe('a page and its route', () => {
  it('a page that reads or closes itself as another route fails at once', () => {
    const nav = makeNavigator();
    void nav.pushNamed('SalaryDetail', 42);
    expect(() => routeArgs(topContext(nav), 'BreakMCP')).toThrow('The page of "SalaryDetail" reads itself as "BreakMCP"');
    expect(() => popRoute(topContext(nav), 'ReportStock', 'sent')).toThrow('The page of "SalaryDetail" reads itself as "ReportStock"');
    expect(names(nav)).toEqual(['SalaryDetail']);
  });

  it('a route without settings is closed by its page with its result, having no name to check', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const account = nav.pushNamed('Account');
    popRoute(topContext(nav), 'Account', undefined);
    await expect(account).resolves.toBeUndefined();
    expect(() => routeArgs(topContext(nav), 'Home')).not.toThrow();
  });
});
