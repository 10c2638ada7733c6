// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, withName } from './navigator';
import { accountTransition } from './routers';
import { NavigatorView } from './navigator_view';
import { showDialog } from './show_dialog';

// React reads this global to decide whether updates belong inside act; without it, the act calls
// below log a warning that the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let navigator: Navigator;

beforeEach(() => {
  // Exit timers in RouteLayer use setTimeout, so a leaving layer stays mounted until a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  navigator = new Navigator((settings) => ({
    settings,
    kind: 'page',
    // One input per page lets the tests count reachable fields by counting pages.
    render: () => <input aria-label={settings.name} />,
    transition: settings.name === 'Account' ? accountTransition : undefined,
  }));
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<NavigatorView navigator={navigator} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

/** Each mounted layer as name, whether it is leaving, and whether it takes input and is read out. */
function layers(): string[] {
  // Matches come in document order, which is push order because NavigatorView sorts its layers by
  // route id.
  return [...host.querySelectorAll<HTMLElement>('.route-layer')].map((layer) => {
    // A dialog without a name carries an empty data-route, so its kind is read from the class
    // instead.
    const name = layer.dataset.route || layer.className.match(/route-(dialog|sheet)/)?.[1];
    const leaving = layer.classList.contains('route-leaving') ? ' leaving' : '';
    const live = !layer.hasAttribute('inert') && layer.getAttribute('aria-hidden') !== 'true';
    const hidden = layer.hasAttribute('inert') && layer.getAttribute('aria-hidden') === 'true';
    // "half-hidden" means just one of the two attributes is set, so a mismatch shows up by name in
    // the failed assertion.
    return `${name}${leaving}: ${live ? 'live' : hidden ? 'inert, aria-hidden' : 'half-hidden'}`;
  });
}

describe('NavigatorView', () => {
  it('leaves only the top route live: covered pages, pages under a dialog and leaving pages are inert and aria-hidden', async () => {
    act(() => void navigator.pushNamed('Login'));
    act(() => void navigator.pushNamed('ForgotPasswordOtp'));
    expect(layers()).toEqual(['Login: inert, aria-hidden', 'ForgotPasswordOtp: live']);

    act(() => void showDialog(navigator, { builder: () => <button type="button">OK</button> }));
    expect(layers()).toEqual(['Login: inert, aria-hidden', 'ForgotPasswordOtp: inert, aria-hidden', 'dialog: live']);

    // the whole stack is replaced by a new sign-in page while the old one still plays its exit
    act(() => void navigator.pushNamedAndRemoveUntil('Login', () => false));
    // Old and new Login are separate routes with their own ids; the new id is the highest, so its
    // layer comes last.
    expect(layers()).toEqual(['Login leaving: inert, aria-hidden', 'ForgotPasswordOtp leaving: inert, aria-hidden', 'dialog leaving: inert, aria-hidden', 'Login: live']);
    // The two inputs belong to the leaving pages. The dialog holds a button, and an input matching
    // both selectors counts once.
    expect(host.querySelectorAll('[aria-hidden="true"] input, [inert] input')).toHaveLength(2);
    expect(host.querySelectorAll('.route-layer:not([inert]) input')).toHaveLength(1);

    // The timers call finishLeaving, which takes the leaving layers out of the stack; the async
    // advance also lets promise callbacks run in between.
    await act(async () => await vi.advanceTimersByTimeAsync(300));
    expect(layers()).toEqual(['Login: live']);
  });

  it('gives input back to a page once the route over it is popped', async () => {
    act(() => void navigator.pushNamed('Home'));
    act(() => void navigator.pushNamed('Account'));
    act(() => navigator.pop());
    expect(layers()).toEqual(['Home: live', 'Account leaving: inert, aria-hidden']);
    act(() => void navigator.pushNamed('KPI'));
    // No time has passed since the first pop, so the advance below has to finish the exits of both
    // Account and KPI.
    act(() => navigator.popUntil(withName('Home')));
    await act(async () => await vi.advanceTimersByTimeAsync(300));
    expect(layers()).toEqual(['Home: live']);
  });

  it('draws the stack change of a shared-element flight inside the flight, where the browser takes its after-picture', () => {
    const drawn: string[][] = [];
    // The stub runs the update synchronously and reads the DOM straight after. A change left to
    // startTransition would not be drawn yet, and the old stack would be recorded.
    document.startViewTransition = ((update: () => void) => {
      update();
      drawn.push(layers());
    }) as unknown as typeof document.startViewTransition;
    try {
      act(() => void navigator.pushNamed('Home'));
      act(() => void navigator.pushNamed('Account'));
      // A single entry also shows that pushing Home, which has no shared-element transition,
      // started no flight.
      expect(drawn).toEqual([['Home: inert, aria-hidden', 'Account: live']]);
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });
});
