// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSecureSlot, RecordingScreenSecureChannel } from '@/platform/screen_secure';
import { Navigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { BasePage } from './base_page';
import { BasePageProvider } from './base_page_provider';
import type { PageContext } from './page_context';
import { settle } from '@/utils/testing/settle';

// Tells React that updates are wrapped in `act`; without the flag it warns at each `act` call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts calls across all instances. It counts in `initialise` and not in a constructor because
 * StrictMode runs the `create` initialiser twice and drops one of the two view models.
 */
class CountingProvider extends BasePageProvider {
  static initialised = 0;
  static disposed = 0;
  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    CountingProvider.initialised++;
  }
  override dispose(): void {
    CountingProvider.disposed++;
    super.dispose();
  }
}

let clicks = 0;
let lastModel: CountingProvider | undefined;

function CountingPage() {
  return (
    <BasePage
      create={() => new CountingProvider()}
      builder={(_context, vm) => {
        // Keeps the view model of the latest build, so that a test can drive it from outside the
        // page.
        lastModel = vm;
        return (
          <div>
            <input data-testid="field" />
            <button type="button" data-testid="button" onClick={() => clicks++}>
              tap
            </button>
          </div>
        );
      }}
    />
  );
}

let root: Root;
let host: HTMLElement;
let navigator: Navigator;

const hooks = appUnderTestHooks();

beforeEach(async () => {
  await hooks.start();
  CountingProvider.initialised = 0;
  CountingProvider.disposed = 0;
  clicks = 0;
  // Every route name leads to the same page, so 'Home' and 'KPI' differ only as entries on the
  // stack, each with its own view model.
  navigator = new Navigator((settings) => ({ settings, kind: 'page', render: () => <CountingPage /> }));
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * True once `initialise` has stored the context; before that the getter throws, which is taken as
 * false.
 */
function readsContext(vm: BasePageProvider): boolean {
  try {
    return vm.context !== undefined;
  } catch {
    return false;
  }
}

describe('BasePage', () => {
  it('initialises its view model once under the double mount, and disposes it after its route left', async () => {
    // Only `setTimeout` is faked, so the rest of React's scheduling keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => {
      root.render(
        <StrictMode>
          <NavigatorView navigator={navigator} />
        </StrictMode>,
      );
    });
    act(() => void navigator.pushNamed('Home'));
    // Moves the clock by nothing, but lets pending promises and timers already due finish inside
    // `act`.
    await act(async () => await vi.advanceTimersByTimeAsync(0));
    expect(CountingProvider.initialised).toBe(1);
    act(() => void navigator.pushNamed('KPI'));
    await act(async () => await vi.advanceTimersByTimeAsync(0));
    act(() => navigator.pop());
    // Popping alone disposes nothing: the view model outlives the pop and goes only as the clock
    // moves on.
    expect(CountingProvider.disposed).toBe(0);
    await act(async () => await vi.advanceTimersByTimeAsync(300));
    // One and not two, as the Home page below is still on the stack and keeps its view model.
    expect(CountingProvider.disposed).toBe(1);
    vi.useRealTimers();
  });

  it('calls the screen_secure channel method of the running phone platform, none in a browser', async () => {
    const { unscreenSecure } = await import('@/platform/screen_secure');
    const channel = new RecordingScreenSecureChannel();
    screenSecureSlot.set(channel);
    await unscreenSecure('android');
    await unscreenSecure('ios');
    await unscreenSecure('web');
    // Two entries for three calls: 'web' reached no channel method.
    expect(channel.calls).toEqual(['unsecureAndroidScreen', 'unsecureIOSScreen']);
  });

  it('shows the overlay while loading and closes the keyboard on a tap outside a field', async () => {
    act(() => root.render(<NavigatorView navigator={navigator} />));
    act(() => void navigator.pushNamed('Home'));
    await act(settle);
    const field = host.querySelector<HTMLInputElement>('[data-testid="field"]')!;
    const button = host.querySelector<HTMLButtonElement>('[data-testid="button"]')!;
    field.focus();
    expect(document.activeElement).toBe(field);
    // A scripted click does not move the focus by itself, so the blur checked below comes from the
    // page's own click handler. The button's handler must still run, hence the count of 1.
    act(() => button.click());
    expect(clicks).toBe(1);
    expect(document.activeElement).not.toBe(field);

    act(() => lastModel!.showLoading());
    const overlay = host.querySelector('[data-testid="loading-overlay"]');
    expect(overlay).not.toBeNull();
    act(() => lastModel!.hideLoading());
    expect(host.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  it('has its view model initialised in the frame its page is first drawn, so a tap as the page comes in reaches it', async () => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // drawn as the app draws it, not under act, which would run every effect before the tap
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const initialisedWhenDrawn = new Promise<boolean>((resolve) => {
        // Observer callbacks run as microtasks, after React has put the page into the document and
        // run its layout effects in the same go. A view model set up in a layout effect is
        // therefore ready here, while one set up in a passive effect might not be.
        const drawn = new MutationObserver(() => {
          if (!host.querySelector('[data-testid="button"]')) return;
          drawn.disconnect();
          resolve(lastModel !== undefined && readsContext(lastModel));
        });
        // Observing starts before the render, or the insertion of the button could be missed.
        drawn.observe(host, { childList: true, subtree: true });
      });
      root.render(<NavigatorView navigator={navigator} />);
      void navigator.pushNamed('Home');
      expect(await initialisedWhenDrawn).toBe(true);
    } finally {
      // Restored even when the expectation fails, since the clean-up and the later tests use
      // `act`.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('guards its route against the system back while mounted', async () => {
    act(() => root.render(<NavigatorView navigator={navigator} />));
    act(() => void navigator.pushNamed('Home'));
    act(() => void navigator.pushNamed('KPI'));
    await act(settle);
    // False means the back press was refused; the count of 2 below shows that neither route was
    // popped.
    expect(navigator.handleSystemBack()).toBe(false);
    expect(navigator.routes).toHaveLength(2);
  });
});
