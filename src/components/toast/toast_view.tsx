/*
 * Draws the toaster's current entry and dismisses it when its time is up.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { TOAST_SECONDS, type Toaster } from './toaster';
import './toast_view.css';

/** The toaster's current toast, over every route and the snack bar. */
export function ToastView({ toaster }: { toaster: Toaster }) {
  useSyncExternalStore(toaster.subscribe, toaster.getSnapshot);
  const entry = toaster.current;

  // `show` makes a new entry even for the same text, so each call clears the old timer and starts
  // a full 2 s.
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => toaster.dismiss(entry.id), TOAST_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [entry, toaster]);

  if (!entry) return null;
  return (
    <div className="toast" role="status" key={entry.id} data-testid="toast">
      <span className="toast-text">{entry.text}</span>
    </div>
  );
}
