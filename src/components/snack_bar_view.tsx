import { useEffect, useSyncExternalStore } from 'react';
import type { Messenger } from '../base/messenger';
import './snack_bar_view.css';

/** The root messenger's current snack bar, over every route. */
export function SnackBarView({ messenger }: { messenger: Messenger }) {
  useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  const entry = messenger.current;

  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => messenger.dismiss(entry.id), entry.seconds * 1000);
    return () => clearTimeout(timer);
  }, [entry, messenger]);

  if (!entry) return null;
  return (
    <div className="snack-bar" role="status" key={entry.id}>
      {entry.text}
    </div>
  );
}
