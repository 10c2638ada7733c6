import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, useEffect, useRef } from 'react';

// Registered here, not through Ionic React's wrapper: the wrapper would bring the refresher
// into the app's first chunk, where every wrapper lives, though only a few lists use it.
defineRefresher();
defineRefresherContent();

/**
 * Pull-to-refresh for the `IonContent` it is put in: the indicator goes once what
 * `onRefresh` answers has settled (at once when it answers nothing).
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> | void }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const listener = () => {
      void Promise.resolve(latest.current())
        .catch(() => undefined)
        .finally(() => void element.complete());
    };
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);
  return createElement('ion-refresher', { ref: refresher, slot: 'fixed' }, createElement('ion-refresher-content'));
}
