// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RouteReactContext } from '@/base/page_context';
import { prepareComponents } from '@/components/testing/component_harness';
import type { AppRoute, Navigator } from '@/routers/navigator';
import { setAppVersionText } from '@/utils/app_version_text';
import { ExAppBar } from './ex_app_bar';

let container: HTMLElement;
let root: Root;

// prepareComponents is handed over uncalled, so it runs once, before the first render.
beforeAll(prepareComponents);
// A new container and root for each test keep one test's markup out of the next one's queries. The
// version text is set before rendering because AppBarTitle reads it while it renders.
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  setAppVersionText('1.0.5(12)');
});

// Unmounting inside act lets React finish its cleanup before the container leaves the document;
// the version text is module state, so it is cleared too.
afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
  setAppVersionText(null);
});

/** Renders inside a route whose navigator can or cannot be popped. */
async function render(node: ReactNode, canPop = true): Promise<void> {
  // ExAppBar calls canPop alone on the navigator, so the casts stand in for the rest of both
  // types.
  const value = { navigator: { canPop: () => canPop } as unknown as Navigator, route: {} as AppRoute };
  await act(async () => root.render(<RouteReactContext.Provider value={value}>{node}</RouteReactContext.Provider>));
}

/**
 * A function rather than a constant, so that each call looks at the markup of the latest render.
 */
const backButton = () => container.querySelector('.custom-back-button');

describe('ExAppBar', () => {
  it('titles a screen with its name over the installed version, centred on the bar', async () => {
    await render(ExAppBar.overrideAppBar(ExAppBar.overrideTitle('Thông tin nhân viên')));
    const title = container.querySelector('.ex-app-bar-title');
    // The order matters here: the title line comes first and the version line second.
    expect([...(title?.querySelectorAll('.text-app') ?? [])].map((line) => line.textContent)).toEqual(['Thông tin nhân viên', '1.0.5(12)']);
    const [name, version] = [...(title?.querySelectorAll<HTMLElement>('.text-app') ?? [])];
    expect(name.style.color).toBe('var(--app-color-white)');
    expect(version.style.fontSize).toBe('12px');
  });

  it('puts the leading control at the start and the actions at the end', async () => {
    await render(ExAppBar.overrideAppBar(<span>Giỏ hàng</span>, { leading: <button id="lead" />, actions: <button id="act" /> }));
    // The start group is rendered even when it is empty, while the end group needs actions; with
    // both present the order in the toolbar gives start, then end.
    const [start, end] = [...container.querySelectorAll('ion-toolbar > ion-buttons')];
    expect(start.querySelector('#lead')).not.toBeNull();
    expect(end.querySelector('#act')).not.toBeNull();
    // The route can be popped by default here, so this shows that a given leading control replaces
    // the implied back button.
    expect(backButton()).toBeNull();
  });

  // The back button needs both conditions; each of the two false rows switches off one of them.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with no leading control, implying one %s on a route that can be left %s, shows a back button: %s', async (imply, canPop, shown) => {
    await render(<ExAppBar title="Store" automaticallyImplyLeading={imply} />, canPop);
    expect(backButton() !== null).toBe(shown);
  });

  it('draws no shadow at elevation 0 and takes the colours given', async () => {
    await render(<ExAppBar title="Store" elevation={0} backgroundColor="#ffffff" iconTheme={{ color: '#23aaa4' }} />);
    const header = container.querySelector('ion-header');
    // Any given elevation, 0 included, adds this class; leaving elevation out keeps the header's
    // own border.
    expect(header?.classList.contains('ion-no-border')).toBe(true);
    const toolbar = container.querySelector<HTMLElement>('ion-toolbar');
    // Custom properties have no camel-case field on a style object, so they are read by name.
    expect(toolbar?.style.getPropertyValue('--background')).toBe('#ffffff');
    expect(toolbar?.style.getPropertyValue('--color')).toBe('#23aaa4');
  });
});
