// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event type is any class
type EventType<T> = abstract new (...args: any[]) => T;
type Handler<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/** One `on` call: cancelling it stops this subscription only, even for a handler given twice. */
interface Listener {
  readonly handler: Handler<unknown>;
  active: boolean;
}

/**
 * In-process broadcast bus. `fire` delivers in a later task, never inside the call, to the
 * listeners subscribed at `fire` that are still subscribed when the delivery runs: a listener
 * that subscribes in between does not get it, and nothing is queued or replayed.
 */
export class EventBus {
  private listeners = new Map<EventType<unknown>, Set<Listener>>();

  on<T>(type: EventType<T>, handler: Handler<T>): Subscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const listener: Listener = { handler: handler as Handler<unknown>, active: true };
    set.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        set.delete(listener);
      },
    };
  }

  fire(event: object): void {
    const type = event.constructor as EventType<unknown>;
    const recipients = [...(this.listeners.get(type) ?? [])];
    if (recipients.length === 0) return;
    setTimeout(() => {
      for (const listener of recipients) if (listener.active) listener.handler(event);
    }, 0);
  }
}

export const eventBus = new EventBus();

/** The attendance tab reloads its report when a shift check-in or check-out was accepted. */
export class RefreshCheckInOutPageEvent {}

/** A tapped foreground notification, carrying the notification's id. */
export class ForegroundNotificationClickEvent {
  constructor(readonly notificationId: number) {}
}
