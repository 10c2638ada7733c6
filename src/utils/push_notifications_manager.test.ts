/*
 * Runs the push manager and the notification id parser against in-memory push and
 * local-notification adapters. Before each test the adapters go into their slots, the app is
 * started and the manager's init-once flag is cleared, so that `init()` goes through its steps
 * again. A message delivered to `push` passes through the manager into `local.shown`; a tap there
 * sends its payload back through the manager to the event bus, where `clicks` collects the ids.
 * The manager does not await the token or the display of a message, so tests call `settle()`
 * before looking at either.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, ForegroundNotificationClickEvent } from '@/base/event_bus';
import { MemoryLocalNotifications, localNotificationsSlot } from '@/platform/local_notifications';
import { platformKind, type PlatformKind } from '@/platform/platform';
import { LocalPushMessages, pushMessagesSlot, type PushMessage } from '@/platform/push_messages';
import { ANDROID_CHANNEL, parseNotificationId, PushNotificationsManager } from './push_notifications_manager';
import type { SharePrefs } from './share_prefs';
import { appUnderTestHooks } from './testing/app_under_test';
import { settle } from '@/utils/testing/settle';

// Vitest lifts this above the imports, so the manager gets the mocked function too. It calls
// `platformKind()` at each decision, not once at load, so a test can switch platform between two
// messages.
vi.mock('@/platform/platform', () => ({ platformKind: vi.fn(() => 'android') }));

let push: LocalPushMessages;
let local: MemoryLocalNotifications;
let prefs: SharePrefs;
const hooks = appUnderTestHooks();
/**
 * Taken once, so the tests rely on log lines being added to this same array.
 */
const logged = hooks.logs;

beforeEach(async () => {
  // `mockReturnValue` outlasts the test that set it; without this an 'ios' from one test would
  // leak into the next.
  vi.mocked(platformKind).mockReturnValue('android');
  push = new LocalPushMessages();
  push.token = 'fcm-token-secret';
  local = new MemoryLocalNotifications();
  pushMessagesSlot.set(push);
  localNotificationsSlot.set(local);
  ({ prefs } = await hooks.start());
  // The singleton keeps the SharePrefs it was built with. If it stayed, `init()` would return at
  // once and tokens would go to the prefs of an earlier test.
  PushNotificationsManager.resetForTest();
});

/**
 * The default notification also replaces an explicit `undefined`, so a data-only message has to be
 * written out as an object instead of built here.
 */
const message = (data: Record<string, string>, notification: PushMessage['notification'] = { title: 'Thông báo', body: 'Lịch họp' }): PushMessage => ({
  messageId: 'm-1',
  data,
  notification,
});

/**
 * Subscribes before `run`, so an event fired during the tap itself is counted, and cancels
 * afterwards so that later taps do not add to this list.
 */
async function clicks(run: () => void): Promise<number[]> {
  const ids: number[] = [];
  const subscription = eventBus.on(ForegroundNotificationClickEvent, (event) => ids.push(event.notificationId));
  run();
  await settle();
  subscription.cancel();
  return ids;
}

describe('PushNotificationsManager.init', () => {
  it('sets up reception and stores the device token as "registration_id", never logging it', async () => {
    await PushNotificationsManager.instance.init();
    // `init()` does not wait for `getToken()`, so the stored token can only be checked once
    // pending promises have run.
    await settle();
    expect(push.autoInitEnabled).toBe(true);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(local.settings).toEqual({ androidSmallIcon: 'ic_notifications', ios: { alert: true, sound: true, badge: true, critical: false } });
    expect(local.permissionRequests).toBe(1);
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false }]);
    expect(prefs.boxAuthManager.get('registration_id')).toBe('fcm-token-secret');
    expect(PushNotificationsManager.isInitialised).toBe(true);
    expect(logged.join('\n')).not.toContain('fcm-token-secret');
  });

  it('asks for nothing and subscribes nothing when called again', async () => {
    await PushNotificationsManager.instance.init();
    await PushNotificationsManager.instance.init();
    expect(push.permissionRequests).toHaveLength(1);
    expect(local.permissionRequests).toBe(1);
    // A second listener would show each foreground message twice.
    expect(push.foregroundListenerCount).toBe(1);
  });

  it('keeps the stored token when the device gives none', async () => {
    await prefs.setRegistrationId('earlier-token');
    push.token = null;
    await PushNotificationsManager.instance.init();
    await settle();
    expect(prefs.registrationId).toBe('earlier-token');
  });

  // The flag is set on the last line of `init()`, so a rejected step leaves it false and the next
  // call repeats the steps. The message listener is added after the permission request, so the
  // failed attempt has not subscribed one.
  it('fails, and stays to be done, when a step fails', async () => {
    vi.spyOn(push, 'requestPermission').mockRejectedValueOnce(new Error('no play services'));
    await expect(PushNotificationsManager.instance.init()).rejects.toThrow('no play services');
    expect(PushNotificationsManager.isInitialised).toBe(false);
    await PushNotificationsManager.instance.init();
    expect(PushNotificationsManager.isInitialised).toBe(true);
  });

  it('does not ask to post notifications on iOS, which asks at initialisation', async () => {
    vi.mocked(platformKind).mockReturnValue('ios' satisfies PlatformKind);
    await PushNotificationsManager.instance.init();
    expect(local.permissionRequests).toBe(0);
  });
});

describe('foreground messages', () => {
  // The file-level `beforeEach` runs first, so the slots are filled and the flag is reset by now.
  // Returning the promise makes Vitest wait for it.
  beforeEach(() => PushNotificationsManager.instance.init());

  it('shows two messages as two notifications on the one channel', async () => {
    push.deliver(message({ notification_id: '15' }));
    push.deliver(message({ notification_id: '16' }));
    await settle();
    expect(local.channels).toEqual([ANDROID_CHANNEL]);
    expect(local.shown.map((each) => [each.title, each.body, each.channel.id, each.payload])).toEqual([
      ['Thông báo', 'Lịch họp', 'zev_tova_channel', '15'],
      ['Thông báo', 'Lịch họp', 'zev_tova_channel', '16'],
    ]);
    // The id comes from a counter seeded with the time, not from the payload: a clock at
    // 1714521600 seconds gives 714521600, then 714521601. Equal ids would make the second
    // notification replace the first.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
  });

  it('shows nothing for a data-only message, and nothing on iOS, which presents it itself', async () => {
    push.deliver({ messageId: 'm-2', data: { notification_id: '15' } });
    // Switched after `init()` ran as Android: the platform is read again for each message. The
    // message before it stops for another reason, having no notification part.
    vi.mocked(platformKind).mockReturnValue('ios');
    push.deliver(message({ notification_id: '16' }));
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('logs a message by its id only', async () => {
    push.deliver(message({ notification_id: '15', employee: 'Nguyễn Văn An' }));
    await settle();
    expect(logged).toContain('onMessage: m-1');
    expect(logged.join('\n')).not.toMatch(/Nguyễn|Lịch họp|notification_id/);
  });

  // The payload is trimmed and must then be a whole decimal number, so " 42 " gives 42 while "15a"
  // and "1.5" give nothing. The notification is shown in every case; only the tap stays silent.
  it.each([
    ['15', [15]],
    [' 42 ', [42]],
    ['15a', []],
    ['1.5', []],
    ['', []],
  ])('a tap on a notification whose payload is "%s" fires %j', async (payload, fired) => {
    push.deliver(message({ notification_id: payload }));
    await settle();
    expect(await clicks(() => local.tap(local.shown[0].id))).toEqual(fired);
  });

  it('a tap on a notification of a message without "notification_id" fires nothing', async () => {
    push.deliver(message({}));
    await settle();
    expect(local.shown[0].payload).toBeNull();
    expect(await clicks(() => local.tap(local.shown[0].id))).toEqual([]);
  });
});

describe('parseNotificationId', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold: it rounds to 9007199254740992, which
  // is no safe integer. "0x10" would convert to 16, so the digit pattern has to refuse it before
  // the conversion.
  it.each([
    ['7', 7],
    ['-3', -3],
    [null, null],
    ['9007199254740993', null],
    ['0x10', null],
  ])('reads %j as %j', (text, id) => {
    expect(parseNotificationId(text)).toBe(id);
  });
});
