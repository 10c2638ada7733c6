// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event type is any class
type EventType<T> = abstract new (...args: any[]) => T;
type Handler<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * In-process broadcast bus. `fire` delivers in a later task, never inside the call,
 * and only to listeners subscribed when the delivery runs: nothing is queued or replayed.
 */
export class EventBus {
  private handlers = new Map<EventType<unknown>, Set<Handler<unknown>>>();

  on<T>(type: EventType<T>, handler: Handler<T>): Subscription {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    const entry = handler as Handler<unknown>;
    set.add(entry);
    return { cancel: () => set.delete(entry) };
  }

  fire(event: object): void {
    const type = event.constructor as EventType<unknown>;
    setTimeout(() => {
      const set = this.handlers.get(type);
      if (!set) return;
      for (const handler of [...set]) handler(event);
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
