// @vitest-environment happy-dom
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteReactContext } from '@/base/page_context';
import { Navigator, type AppRoute } from './navigator';
import { RoutePage, type PageLoader } from './route_page';

let root: Root;
let host: HTMLElement;
/**
 * Loaded pages are kept in a module-level map that outlives each test, so a reused name would find
 * an earlier test's page and skip its loader.
 */
let nextName = 1;
let navigator: Navigator;

/**
 * Once an error is caught it stays in state, so showing another page takes a new key that mounts a
 * fresh boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{String(this.state.error)}</p> : this.props.children;
  }
}

/** A page whose code arrives when the test says so. */
function deferredPage(text: string) {
  // Both stay no-ops until the loader runs and its promise hands over the real callbacks.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loader = vi.fn<PageLoader>(
    () =>
      new Promise((resolve, reject) => {
        arrive = () => resolve({ default: () => <p>{text}</p> });
        fail = reject;
      }),
  );
  // The wrappers look up the variables when called; returning them directly would hand out the
  // initial no-ops.
  return { loader, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/**
 * Lets React render what is pending. Its scheduler runs on immediates, which stay real, while
 * timers never fire: a page held back for a while after its code arrived would stay hidden.
 */
async function settle(): Promise<void> {
  // Several turns are needed because one step leads to the next: an effect starts the fetch, its
  // promise settles, the state changes and React renders again.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A new route on top of the stack, for a page to be drawn in. */
function openRoute(): AppRoute {
  // The push is not awaited, since its promise answers with the route's result; the new route is
  // read from the top of the stack right away.
  void navigator.pushNamed('Login');
  return navigator.top as AppRoute;
}

/**
 * RoutePage throws without this context, and it looks for the route in the navigator's stack
 * before it accepts a fetched page. Its name is the cache key and need not match the route's own.
 */
function inRoute(route: AppRoute, name: string, loader: PageLoader) {
  return (
    <RouteReactContext.Provider value={{ navigator, route }}>
      <RoutePage name={name} source={loader} />
    </RouteReactContext.Provider>
  );
}

/**
 * The default route is evaluated on each call, so every show without an explicit route pushes a
 * new one.
 */
async function show(name: string, loader: PageLoader, key = 'first', route = openRoute()): Promise<void> {
  root.render(<Boundary key={key}>{inRoute(route, name, loader)}</Boundary>);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The navigator just keeps the stack here; the tests render RoutePage themselves, so its own
  // render gives nothing.
  navigator = new Navigator((settings) => ({ settings, kind: 'page', render: () => null }));
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  root.unmount();
  host.remove();
  vi.useRealTimers();
});

describe('RoutePage', () => {
  it('shows a blank page until the code arrives, then the page at once, without waiting for any timer', async () => {
    const page = deferredPage('Đăng nhập');
    await show(`Page${nextName++}`, page.loader);
    expect(host.querySelector('.route-loading')).not.toBeNull();
    page.arrive();
    await settle();
    expect(host.textContent).toBe('Đăng nhập');
  });

  it('fetches a page once: a second route of the same name draws it in its first frame', async () => {
    const name = `Page${nextName++}`;
    const page = deferredPage('Trang chủ');
    await show(name, page.loader);
    page.arrive();
    await settle();
    // The new key and element type unmount the first page, so RoutePage starts over and its
    // initial state already finds the page in the map.
    root.render(<div key="second">{inRoute(openRoute(), name, page.loader)}</div>);
    await settle();
    expect(host.textContent).toBe('Trang chủ');
    expect(page.loader).toHaveBeenCalledTimes(1);
  });

  it('throws a failed fetch where the page would stand, and the next route of that name fetches again', async () => {
    const name = `Page${nextName++}`;
    const broken = deferredPage('never');
    await show(name, broken.loader);
    // The rejection clears the pending fetch and is stored as state; the next render throws it
    // into Boundary.
    broken.fail(new Error('chunk missing'));
    await settle();
    expect(host.querySelector('[role="alert"]')?.textContent).toBe('Error: chunk missing');
    const fixed = deferredPage('Thông báo');
    // With the old key the boundary would keep showing its alert and never mount the new page.
    await show(name, fixed.loader, 'again');
    fixed.arrive();
    await settle();
    expect(host.textContent).toBe('Thông báo');
  });

  it('stays blank when its route was closed before the code came: the page is never built', async () => {
    const page = deferredPage('Báo cáo tồn kho');
    const route = openRoute();
    await show(`Page${nextName++}`, page.loader, 'first', route);
    // Closing the route does not unmount RoutePage here, because the test rendered it directly.
    // The check against the navigator's routes is therefore what discards the late page, not the
    // mounted flag.
    navigator.closeRoute(route);
    page.arrive();
    await settle();
    expect([host.querySelector('.route-loading') !== null, host.textContent]).toEqual([true, '']);
  });
});
