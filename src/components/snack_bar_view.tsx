import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Messenger } from '@/base/messenger';
import { KEEP_CLEAR_OF_SNACK_BAR, snackBarLift } from './snack_bar_lift';
import './snack_bar_view.css';

/** The main buttons of the route that takes input now, where they are on the screen. */
function liveButtons(): DOMRect[] {
  return [...document.querySelectorAll(`.navigator > .route-layer:not([inert]) [${KEEP_CLEAR_OF_SNACK_BAR}]`)].map((button) => button.getBoundingClientRect());
}

/** The root messenger's current snack bar, over every route, above the live screen's main buttons. */
export function SnackBarView({ messenger }: { messenger: Messenger }) {
  useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  const entry = messenger.current;
  const bar = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);

  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => messenger.dismiss(entry.id), entry.seconds * 1000);
    return () => clearTimeout(timer);
  }, [entry, messenger]);

  useLayoutEffect(() => {
    const element = bar.current;
    if (!entry || !element) return;
    // the bar's own place, without its rise and its entering slide
    const place = () => {
      const top = element.offsetTop + Number.parseFloat(getComputedStyle(element).marginBottom || '0');
      setLift(snackBarLift({ top, bottom: top + element.offsetHeight }, liveButtons()));
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [entry]);

  if (!entry) return null;
  return (
    <div ref={bar} className="snack-bar" role="status" key={entry.id} style={lift > 0 ? { marginBottom: lift } : undefined}>
      {entry.text}
    </div>
  );
}
