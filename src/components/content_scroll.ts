import { useCallback } from 'react';
import type { ScrollController } from '@/base/scroll_controller';

/**
 * A ref for an `IonContent` whose scrolling element `controller` follows: attached once the
 * content has made it, detached when the content goes.
 */
export function useContentScroll(controller: ScrollController): (content: HTMLIonContentElement | null) => void {
  return useCallback(
    (content: HTMLIonContentElement | null) => {
      if (!content) {
        controller.detach();
        return;
      }
      void content.getScrollElement().then((element) => controller.attach(element));
    },
    [controller],
  );
}
