import { ChangeNotifier } from './change_notifier';

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly seconds: number;
}

/** The root snack-bar messenger: one bar at a time, the others wait their turn. */
export class Messenger extends ChangeNotifier {
  private queue: SnackBarEntry[] = [];
  private nextId = 1;

  get current(): SnackBarEntry | undefined {
    return this.queue[0];
  }

  showSnackBar(text: string, seconds = 2): void {
    this.queue.push({ id: this.nextId++, text, seconds });
    if (this.queue.length === 1) this.notifyListeners();
  }

  /** The view calls this when the shown bar's time is up. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue.shift();
    this.notifyListeners();
  }

  clear(): void {
    this.queue = [];
    this.notifyListeners();
  }
}

export const rootMessenger = new Messenger();
