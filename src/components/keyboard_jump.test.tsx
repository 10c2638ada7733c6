// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '@/base/scroll_controller';
import { FakeKeyboard, keyboardSlot } from '@/platform/keyboard';
import { KEYBOARD_JUMP_DELAY_MS, useJumpToEndWithKeyboard } from './keyboard_jump';
import { prepareComponents } from './testing/component_harness';

let container: HTMLElement;
let root: Root;
let keyboard: FakeKeyboard;
let controller: ScrollController;
let list: HTMLElement;
/**
 * Replaced by `Page` on each render; does nothing until the first one.
 */
let rebuild: () => void = () => undefined;

/** A list 1000 high in a box 400 high: its end is at 600. */
function scrolledList(): HTMLElement {
  const element = document.createElement('div');
  // The heights are set by hand because the test DOM does no layout: 1000 - 400 gives the 600
  // expected below.
  Object.defineProperties(element, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 } });
  return element;
}

function Page() {
  const [, setBuilds] = useState(0);
  // The count changes with every call, so React cannot skip the render as it could for an equal
  // state.
  rebuild = () => setBuilds((count) => count + 1);
  useJumpToEndWithKeyboard(controller);
  return null;
}

beforeAll(prepareComponents);
beforeEach(async () => {
  vi.useFakeTimers();
  keyboard = new FakeKeyboard();
  // Must come before the render, since the hook reads the slot while `Page` renders.
  keyboardSlot.set(keyboard);
  controller = new ScrollController();
  list = scrolledList();
  // Attached by hand, as `Page` draws no list.
  controller.attach(list);
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(async () => root.render(<Page />));
});
afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
  keyboardSlot.reset();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so React work caused by a timer is done before the test goes
 * on.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('the jump to the end while the keyboard is up', () => {
  it('comes 200 ms after the keyboard shows, not before', async () => {
    await act(async () => keyboard.show());
    // At 199 ms the list is still at 0; the next millisecond makes 200 and the jump comes.
    await wait(KEYBOARD_JUMP_DELAY_MS - 1);
    expect(list.scrollTop).toBe(0);
    await wait(1);
    expect(list.scrollTop).toBe(600);
  });

  it('comes again after every rebuild while the keyboard stays up', async () => {
    await act(async () => keyboard.show());
    await wait(KEYBOARD_JUMP_DELAY_MS);
    // Back at the top, so a later 600 can only come from a second jump.
    list.scrollTop = 0;
    await act(async () => rebuild());
    await wait(KEYBOARD_JUMP_DELAY_MS);
    expect(list.scrollTop).toBe(600);
  });

  it('never comes without the keyboard, nor once the list has gone', async () => {
    await act(async () => rebuild());
    await wait(KEYBOARD_JUMP_DELAY_MS);
    expect(list.scrollTop).toBe(0);
    await act(async () => keyboard.show());
    // Detached after the timer was set but before it fires: the hook must look for the list at the
    // jump, not when it schedules it.
    controller.detach();
    await wait(KEYBOARD_JUMP_DELAY_MS);
    expect(list.scrollTop).toBe(0);
  });
});
