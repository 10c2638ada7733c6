import { ChangeNotifier } from '@/base/change_notifier';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** How long a toast stays: the short length of the phones' own toasts. */
export const TOAST_SECONDS = 2;

/**
 * The app's one toast: a short note that floats at the bottom over every route and goes by
 * itself. A new toast takes the place of the one shown, so a button tapped again and again
 * does not stack them up.
 */
export class Toaster extends ChangeNotifier {
  private entry: ToastEntry | undefined;
  private nextId = 1;

  get current(): ToastEntry | undefined {
    return this.entry;
  }

  show(text: string): void {
    this.entry = { id: this.nextId++, text };
    this.notifyListeners();
  }

  /** The view calls this when the shown toast's time is up. */
  dismiss(id: number): void {
    if (this.entry?.id !== id) return;
    this.entry = undefined;
    this.notifyListeners();
  }
}

export const rootToaster = new Toaster();

/** Shows a short toast from anywhere, a view model included. */
export function showToast(text: string): void {
  rootToaster.show(text);
}
