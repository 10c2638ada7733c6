import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/base/change_notifier';

/** The text of a field, owned by whoever made it (usually a view model); notifies on each change. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's current text; the calling component rebuilds when it changes. */
export function useControllerText(controller: TextEditingController): string {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return controller.text;
}
