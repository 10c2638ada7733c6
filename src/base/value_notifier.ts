import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

/** One value that tells its listeners when it changes to another one. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The holder's current value; the calling component rebuilds when it changes. */
export function useValueListenable<T>(holder: ValueNotifier<T>): T {
  useSyncExternalStore(holder.subscribe, holder.getSnapshot);
  return holder.value;
}
