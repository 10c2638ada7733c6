/*
 * Checks when and to whom the event bus delivers, with a new bus in each test so that no
 * subscription carries over. The tests fire, look at what has happened synchronously where that
 * matters, then await `settle` so that the delivery task can run.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, ForegroundNotificationClickEvent, RefreshCheckInOutPageEvent } from './event_bus';
import { settle } from '@/utils/testing/settle';

describe('EventBus', () => {
  it('delivers in a later task, never inside fire, only to listeners of that type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ForegroundNotificationClickEvent, (e) => seen.push(`click ${e.notificationId}`));
    bus.on(RefreshCheckInOutPageEvent, () => seen.push('refresh'));
    bus.fire(new ForegroundNotificationClickEvent(15));
    // `fire` has only set a zero-delay timer at this point.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['click 15']);
  });

  it('does not replay an event fired before the listener subscribed', async () => {
    const bus = new EventBus();
    // With no listener for the type, `fire` returns without scheduling anything.
    bus.fire(new RefreshCheckInOutPageEvent());
    await settle();
    const seen: unknown[] = [];
    bus.on(RefreshCheckInOutPageEvent, (e) => seen.push(e));
    await settle();
    expect(seen).toEqual([]);
  });

  it('stops delivering to a cancelled subscription, even for an event already fired', async () => {
    const bus = new EventBus();
    let count = 0;
    const subscription = bus.on(RefreshCheckInOutPageEvent, () => count++);
    bus.fire(new RefreshCheckInOutPageEvent());
    // The delivery already holds its own copy of the recipients, so removal from the set would not
    // be enough; the `active` flag is what stops it.
    subscription.cancel();
    await settle();
    expect(count).toBe(0);
  });

  it('delivers only to the listeners subscribed at fire, not to one that subscribed before delivery', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ForegroundNotificationClickEvent, (e) => seen.push(`early ${e.notificationId}`));
    bus.fire(new ForegroundNotificationClickEvent(15));
    // Subscribed after the first `fire` copied its recipients, so it misses 15. The second `fire`
    // copies both listeners, giving `early 16` and then `late 16`.
    bus.on(ForegroundNotificationClickEvent, (e) => seen.push(`late ${e.notificationId}`));
    await settle();
    expect(seen).toEqual(['early 15']);
    bus.fire(new ForegroundNotificationClickEvent(16));
    await settle();
    expect(seen).toEqual(['early 15', 'early 16', 'late 16']);
  });

  it('a listener cancelled by an earlier listener of the same delivery is not called', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Filled after the first listener is subscribed, because that listener has to cancel a
    // subscription made later. Listeners run in subscription order, so `first` cancels `second`
    // before its turn.
    const later: { cancel(): void }[] = [];
    bus.on(RefreshCheckInOutPageEvent, () => {
      seen.push('first');
      for (const subscription of later) subscription.cancel();
    });
    later.push(bus.on(RefreshCheckInOutPageEvent, () => seen.push('second')));
    bus.fire(new RefreshCheckInOutPageEvent());
    await settle();
    expect(seen).toEqual(['first']);
  });

  it('one handler subscribed twice gets the event twice; cancelling one subscription keeps the other', async () => {
    const bus = new EventBus();
    let count = 0;
    const handler = () => count++;
    // Each `on` wraps the handler in its own object, so the set keeps both. The first event counts
    // 2, and after one cancel the next adds 1, making 3.
    const first = bus.on(RefreshCheckInOutPageEvent, handler);
    bus.on(RefreshCheckInOutPageEvent, handler);
    bus.fire(new RefreshCheckInOutPageEvent());
    await settle();
    expect(count).toBe(2);
    first.cancel();
    bus.fire(new RefreshCheckInOutPageEvent());
    await settle();
    expect(count).toBe(3);
  });
});
