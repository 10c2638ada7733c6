import { eventBus, ForegroundNotificationClickEvent } from '@/base/event_bus';
import { locator } from '@/base/locator';
import { localNotificationsSlot, type LocalNotificationSettings, type NotificationChannel } from '@/platform/local_notifications';
import { platformKind } from '@/platform/platform';
import { pushMessagesSlot, type PushMessage } from '@/platform/push_messages';
import { clock } from './clock';
import { SharePrefs } from './share_prefs';
import { log } from './logger';

export const NOTIFICATION_ID_KEY = 'notification_id';

/** The one channel of the app's notifications. */
export const ANDROID_CHANNEL: NotificationChannel = {
  id: 'zev_tova_channel',
  name: 'Notification channel',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidSmallIcon: 'ic_notifications',
  ios: { alert: true, sound: true, badge: true, critical: false },
};

/** A whole decimal integer, as a notification id travels; anything else is none. */
export function parseNotificationId(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** iOS presents a foreground message itself; elsewhere the app shows it. */
const systemShowsForegroundMessages = (): boolean => platformKind() === 'ios';

// Seeded from the time, so that a new run does not replace the notifications of the last one.
let nextNotificationId: number | null = null;

function newNotificationId(): number {
  nextNotificationId ??= Math.floor(clock.now().getTime() / 1000) % 1_000_000_000;
  return nextNotificationId++;
}

/**
 * Sets up push reception once per process: permissions, the device token, foreground
 * messages shown as local notifications, and their taps turned into bus events.
 */
export class PushNotificationsManager {
  private static singleton: PushNotificationsManager | null = null;
  private static initialised = false;

  private constructor(private readonly prefs: SharePrefs) {}

  static get instance(): PushNotificationsManager {
    PushNotificationsManager.singleton ??= new PushNotificationsManager(locator.get(SharePrefs));
    return PushNotificationsManager.singleton;
  }

  static get isInitialised(): boolean {
    return PushNotificationsManager.initialised;
  }

  /** Forgets the instance and the init-once flag, as a new process would. */
  static resetForTest(): void {
    PushNotificationsManager.singleton = null;
    PushNotificationsManager.initialised = false;
  }

  async init(): Promise<void> {
    if (PushNotificationsManager.initialised) return;
    const push = pushMessagesSlot.get();
    const local = localNotificationsSlot.get();
    await push.setAutoInitEnabled(true);
    await push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    await local.initialize(LOCAL_NOTIFICATION_SETTINGS, (payload) => this.onNotificationTap(payload));
    if (!systemShowsForegroundMessages()) await local.requestNotificationsPermission();
    await push.requestPermission({ alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false });
    push.onMessage((message) => {
      // the message by its id only: its data and texts may be personal
      log.info(`onMessage: ${message.messageId ?? 'without id'}`);
      void this.displayNotification(message).catch(log.failure);
    });
    void push.getToken().then((token) => this.onGetToken(token), log.failure);
    PushNotificationsManager.initialised = true;
  }

  /** Keeps the device token for the next sign-in; an absent one leaves the stored one. */
  async onGetToken(token: string | null): Promise<void> {
    if (token === null || token === '') return;
    await this.prefs.setRegistrationId(token);
  }

  /**
   * Shows a foreground message as a local notification where the system shows nothing
   * itself: on Android and in a browser. iOS presents it by the presentation options.
   */
  async displayNotification(message: PushMessage): Promise<void> {
    if (systemShowsForegroundMessages()) return;
    const local = localNotificationsSlot.get();
    await local.createNotificationChannel(ANDROID_CHANNEL);
    const part = message.notification;
    if (!part) return;
    await local.show({
      id: newNotificationId(),
      title: part.title ?? null,
      body: part.body ?? null,
      channel: ANDROID_CHANNEL,
      payload: message.data[NOTIFICATION_ID_KEY] ?? null,
    });
  }

  private onNotificationTap(payload: string | null): void {
    const notificationId = parseNotificationId(payload);
    if (notificationId === null) return;
    eventBus.fire(new ForegroundNotificationClickEvent(notificationId));
  }
}

/**
 * Messages that arrive while the app is in the background or not running. In the web view
 * it runs only after start-up, so the locator and the local store are already set up.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log.info(`Handling a background message ${message.messageId ?? ''}`);
  await PushNotificationsManager.instance.init();
}
