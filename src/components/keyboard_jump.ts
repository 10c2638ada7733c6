import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { ScrollController } from '@/base/scroll_controller';
import { keyboardSlot } from '@/platform/keyboard';

/** How long after a render with the keyboard up the list jumps to its end. */
export const KEYBOARD_JUMP_DELAY_MS = 200;

/**
 * While the on-screen keyboard is up, every render of the calling component has its list
 * jump to the end 200 ms later (when the list is still there), so that the last fields and
 * the send button stay in sight above the keyboard. The keyboard showing renders it too.
 */
export function useJumpToEndWithKeyboard(controller: ScrollController): void {
  const keyboard = keyboardSlot.get();
  const subscribe = useCallback((listener: () => void) => keyboard.addListener(listener), [keyboard]);
  const visible = useSyncExternalStore(subscribe, () => keyboard.isVisible);
  useEffect(() => {
    if (!visible) return;
    // one jump per render, as each render asks; none is called off by a later one
    setTimeout(() => {
      if (controller.hasClients) controller.jumpTo(controller.metrics.maxScrollExtent);
    }, KEYBOARD_JUMP_DELAY_MS);
  });
}
