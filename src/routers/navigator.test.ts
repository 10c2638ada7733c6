import { describe, expect, it } from 'vitest';
import { Navigator, withName, type RouteSettings } from './navigator';

/** Routes named "NoSettings" are built without settings, as the route table does for "no" routes. */
function makeNavigator(): Navigator {
  return new Navigator((settings: RouteSettings) => ({
    settings: settings.name === 'NoSettings' ? null : settings,
    kind: 'page',
    render: () => null,
  }));
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? '(none)');

describe('Navigator', () => {
  it('answers the pushed route its result when it is popped', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const result = nav.pushNamed<string>('Report', { store: 3 });
    expect(nav.top?.arguments).toEqual({ store: 3 });
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(nav)).toEqual(['Home']);
  });

  it('gives a route without settings neither name nor arguments', () => {
    const nav = makeNavigator();
    void nav.pushNamed('NoSettings', 42);
    expect(nav.top?.name).toBeUndefined();
    expect(nav.top?.arguments).toBeUndefined();
  });

  it('completes the replaced route with the given result', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const splash = nav.pushNamed('Splash');
    void nav.pushReplacementNamed('Login', { arguments: 'expired', result: 'replaced' });
    await expect(splash).resolves.toBe('replaced');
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
    nav.pushNamedAndRemoveUntil('Login', predicate);
    expect(names(nav)).toEqual(expected);
  });

  it('removed routes complete with no result and wait in leaving until the view is done', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const report = nav.pushNamed('Report');
    let disposed = false;
    nav.top?.scope.set('vm', { dispose: () => (disposed = true) });
    nav.pushNamedAndRemoveUntil('Login', () => false);
    await expect(report).resolves.toBeUndefined();
    expect(nav.leaving.map((r) => r.name)).toEqual(['Report', 'Home']);
    expect(disposed).toBe(false);
    nav.finishLeaving(nav.leaving[0]);
    expect(disposed).toBe(true);
  });

  it('pops until the named route and never pops the first route', () => {
    const nav = makeNavigator();
    for (const name of ['Home', 'Order', 'OrderCart', 'CartHistory']) void nav.pushNamed(name);
    nav.popUntil(withName('Order'));
    expect(names(nav)).toEqual(['Home', 'Order']);
    nav.popUntil(withName('Missing'));
    expect(names(nav)).toEqual(['Home']);
    expect(nav.canPop()).toBe(false);
  });

  it('lets a dialog route close from under a newer route, answering its result', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    const dialog = nav.pushRoute<boolean>({ settings: null, kind: 'dialog', barrierDismissible: false, render: () => null });
    void nav.pushNamed('Report');
    nav.removeRoute(dialog, true);
    await expect(dialog.result).resolves.toBe(true);
    expect(names(nav)).toEqual(['Home', 'Report']);
  });

  it('refuses the system back on guarded routes and pops unguarded ones', () => {
    const nav = makeNavigator();
    void nav.pushNamed('Home');
    void nav.pushNamed('Nowhere');
    const top = nav.top!;
    top.backGuards = 1;
    expect(nav.handleSystemBack()).toBe(false);
    expect(names(nav)).toEqual(['Home', 'Nowhere']);
    top.backGuards = 0;
    expect(nav.handleSystemBack()).toBe(true);
    expect(names(nav)).toEqual(['Home']);
    expect(nav.handleSystemBack()).toBe(false);
  });
});
