// @vitest-environment happy-dom
import { act, createRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTabBar, type AppTabBarState } from './app_tab_bar';
import { ButtonApp } from './button_app';
import { CustomBackButton } from './custom_back_button';
import { OptionApp } from './option_app';
import { OptionFormApp } from './option_form_app';
import { TextApp } from './text_app';
import { ComponentHarness, prepareComponents, typeText } from './testing/component_harness';

/**
 * Both are rebuilt before each test, so state held by a component cannot reach the next one.
 */
let container: HTMLElement;
let root: Root;

beforeAll(prepareComponents);
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
// The root is unmounted inside `act` before its container leaves the document, so effect cleanups
// run while their elements are still attached.
afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

/**
 * `act` flushes state updates and effects before the assertions run. Rendering again into the same
 * root keeps a component's state as long as its type and key match, which the tab bar tests rely
 * on.
 */
const render = (node: ReactNode) => act(async () => root.render(node));
/**
 * Accepts a missing element for the sake of the type, but the cast does not guard against it: a
 * query that found nothing throws here and fails the test.
 */
const click = (element: Element | null | undefined) =>
  act(async () => {
    (element as HTMLElement).click();
  });

describe('ButtonApp', () => {
  it('with all defaults is 400 by 45, teal, corner 4, with a white label of size 16', async () => {
    await render(<ButtonApp label="Gửi" onPressed={() => undefined} />);
    const button = container.querySelector('ion-button') as HTMLElement;
    expect([button.style.width, button.style.height]).toEqual(['400px', '45px']);
    expect(button.style.getPropertyValue('--background')).toBe('var(--ion-color-primary)');
    expect(button.style.getPropertyValue('--border-radius')).toBe('4px');
    const label = button.querySelector('span') as HTMLElement;
    expect([label.style.color, label.style.fontSize]).toEqual(['var(--app-color-white)', '16px']);
  });

  // Leaving out `onPressed` is what disables the button; no separate flag is passed.
  it('without an action shows the disabled colour and is disabled', async () => {
    await render(<ButtonApp label="Gửi" />);
    const button = container.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    expect(button.style.getPropertyValue('--background')).toBe('var(--app-color-disabled)');
    expect(button.disabled).toBe(true);
  });

  // Guards the order of merging: the default white must give way to the caller's colour.
  it('keeps a label colour its style sets', async () => {
    await render(<ButtonApp label="Gửi" labelStyle={{ color: '#363534' }} onPressed={() => undefined} />);
    expect((container.querySelector('ion-button span') as HTMLElement).style.color).toBe('#363534');
  });
});

describe('TextApp', () => {
  // The counterpart for size: a style naming a colour alone must be merged with the base style,
  // not replace it, or the 16px would be lost.
  it('keeps the base size when its style sets only a colour', async () => {
    await render(<TextApp text="a" style={{ color: 'red' }} />);
    const text = container.querySelector('.text-app') as HTMLElement;
    expect([text.style.color, text.style.fontSize]).toEqual(['red', '16px']);
  });

  // Both renders go to the same root, so this also covers text that gains its action later. The
  // first half checks that neither the ripple nor the button role is present without one.
  it('takes taps, with a ripple, only when given an action', async () => {
    const onTap = vi.fn();
    await render(<TextApp text="a" />);
    expect(container.querySelector('ion-ripple-effect, [role="button"]')).toBeNull();
    await render(<TextApp text="a" onTap={onTap} />);
    await click(container.querySelector('[role="button"]'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('ion-ripple-effect')).not.toBeNull();
  });
});

describe('OptionApp and OptionFormApp', () => {
  // Lists the radios in document order, with "Có" (true) first and "Không" (false) second.
  const radios = () => [...container.querySelectorAll<HTMLInputElement>('input[type="radio"]')];

  // The parent keeps `value` at false throughout, so the component must report the wish to change
  // and leave the mark where the prop puts it.
  it('marks "Không" for false and tells only a tap on the unmarked radio, without marking it itself', async () => {
    const onChanged = vi.fn();
    await render(<OptionApp question="Đi làm đúng giờ" value={false} onChanged={onChanged} />);
    const [yes, no] = radios();
    expect([yes.checked, no.checked]).toEqual([false, true]);
    await click(no);
    // Taps the words beside the unmarked radio. They must not act as its label, so this too
    // reports nothing.
    await click([...container.querySelectorAll('.option-row-choice span')].find((label) => label.textContent === 'Có'));
    expect(onChanged).not.toHaveBeenCalled();
    await click(yes);
    expect(onChanged).toHaveBeenCalledWith(true);
    // Still on "Không" after the reported change, since no new `value` was rendered.
    expect([yes.checked, no.checked]).toEqual([false, true]);
  });

  // The note is held inside the form, and its text reaches the parent through `onNoteChanged`.
  it('OptionFormApp tells every change of its note and starts empty when built anew', async () => {
    const onNoteChanged = vi.fn();
    // The key decides whether React keeps the form or builds another: going from "a" to "b"
    // discards the old one with its typed note. With an unchanged key the text would have stayed.
    const form = (key: string) => <OptionFormApp key={key} question="q" value noteHint="Ghi chú các vấn đề" onChanged={() => undefined} onNoteChanged={onNoteChanged} />;
    await render(form('a'));
    const note = container.querySelector('textarea') as HTMLTextAreaElement;
    await typeText(note, 'Thiếu hàng');
    expect(onNoteChanged).toHaveBeenLastCalledWith('Thiếu hàng');
    await render(form('b'));
    expect((container.querySelector('textarea') as HTMLTextAreaElement).value).toBe('');
    expect(radios()[0].checked).toBe(true);
  });
});

describe('AppTabBar', () => {
  const tabs = () => [...container.querySelectorAll<HTMLElement>('[role="tab"]')];
  // Gives the index of the first tab marked as selected, or -1 when none is.
  const selected = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

  // The same tab is tapped twice on purpose: the selection stays at 2, yet the callback must run
  // both times. `[[2], [2]]` holds the argument list of each call.
  it('starts on the first tab without telling it, and tells every tap, the selected tab included', async () => {
    const onSelected = vi.fn();
    await render(<AppTabBar titles={['A', 'B', 'C']} onSelected={onSelected} />);
    expect([selected(), onSelected.mock.calls.length]).toEqual([0, 0]);
    await click(tabs()[2]);
    await click(tabs()[2]);
    expect([selected(), onSelected.mock.calls]).toEqual([2, [[2], [2]]]);
  });

  // The ref drives the selection from outside, and that path must stay silent, hence the final
  // count of 0 calls. Going from two titles to four keeps index 1 selected, and index 3, which did
  // not exist before, can then be chosen through the same ref.
  it('autoNavigateTab selects without telling, and works on new titles; the selection survives them', async () => {
    const onSelected = vi.fn();
    const ref = createRef<AppTabBarState>();
    await render(<AppTabBar ref={ref} titles={['A', 'B']} onSelected={onSelected} />);
    await act(async () => ref.current?.autoNavigateTab(1));
    expect(selected()).toBe(1);
    await render(<AppTabBar ref={ref} titles={['A', 'B', 'C', 'D']} onSelected={onSelected} />);
    expect(selected()).toBe(1);
    await act(async () => ref.current?.autoNavigateTab(3));
    expect([selected(), onSelected.mock.calls.length]).toEqual([3, 0]);
  });

  // The two remaining children belong to the bar itself, so an empty list must render without
  // failing on a missing first tab.
  it('with no titles shows only its two edges', async () => {
    await render(<AppTabBar titles={[]} onSelected={() => undefined} />);
    expect(container.querySelectorAll('.app-tab-bar > *')).toHaveLength(2);
  });
});

describe('CustomBackButton', () => {
  // Two buttons are opened one above the other. The first has its own action, so its dialog stays
  // open and the count remains 1; the second has none, so pressing it closes its own layer and the
  // count falls from 2 back to 1.
  it('closes the route it stands on, or runs its own action instead', async () => {
    // The shared root is given up first, since the harness mounts a tree of its own for the
    // routes.
    await act(async () => root.unmount());
    const ui = await new ComponentHarness().mount();
    const onPressed = vi.fn();
    await ui.open(() => <CustomBackButton onPressed={onPressed} />);
    await ui.click(ui.topLayer.querySelector('ion-button'));
    expect([onPressed.mock.calls.length, ui.dialogCount]).toEqual([1, 1]);
    const { result } = await ui.open(() => <CustomBackButton />);
    await ui.click(ui.topLayer.querySelector('ion-button'));
    // The back button closes its route without a value, so the opener sees the same undefined as
    // for a dismissal.
    expect(await result).toBeUndefined();
    expect(ui.dialogCount).toBe(1);
    await ui.unmount();
    // An unmounted root cannot be used again, so a fresh one takes its place for the shared
    // teardown to unmount.
    root = createRoot(container);
  });
});
