import { LocalNotifications as CapacitorLocalNotificationsPlugin } from '@capacitor/local-notifications';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** An Android notification channel; the system keeps a channel once it is created. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max), the platform's scale. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** With the default sound (the plug-in's when no sound file is named). */
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotificationSettings {
  /** The Android drawable shown in the status bar. */
  readonly androidSmallIcon: string;
  /** What iOS asks for at initialisation and presents by default. */
  readonly ios: { readonly alert: boolean; readonly sound: boolean; readonly badge: boolean; readonly critical: boolean };
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: NotificationChannel;
  /** Handed back to the tap handler; none when the message named nothing. */
  readonly payload: string | null;
}

export type NotificationTapHandler = (payload: string | null) => void;

/** The platform's local notifications. */
export interface LocalNotifications {
  /** Sets the tap handler; on iOS asks for the permissions of `settings`. */
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void>;
  /** Asks to post notifications (Android 13 and later, and browsers); answers whether it may. */
  requestNotificationsPermission(): Promise<boolean>;
  /** Creates the channel unless it exists; an existing channel is left as it is. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

interface TapExtra {
  payload?: unknown;
}

class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;

  async initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void> {
    this.smallIcon = settings.androidSmallIcon;
    await CapacitorLocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as TapExtra | undefined;
      onTap(typeof extra?.payload === 'string' ? extra.payload : null);
    });
    // iOS asks once for alert, sound and badge together; Android asks separately
    if (platformKind() === 'ios') await CapacitorLocalNotificationsPlugin.requestPermissions();
  }

  async requestNotificationsPermission(): Promise<boolean> {
    return (await CapacitorLocalNotificationsPlugin.requestPermissions()).display === 'granted';
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await CapacitorLocalNotificationsPlugin.listChannels();
    if (channels.some((each) => each.id === channel.id)) return;
    await CapacitorLocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await CapacitorLocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}

/** A browser shows notifications through its Notification API, once the user allows it. */
class BrowserLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler = () => undefined;

  async initialize(_settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  /**
   * A browser's prompt waits for the user (or for the browser to give up on a prompt nobody
   * tapped for), so start-up asks without waiting: the answer is not used there anyway.
   */
  async requestNotificationsPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    Notification.requestPermission().catch(() => {
      // some browsers refuse to ask without a tap: the app then shows no notifications
    });
    return false;
  }

  async createNotificationChannel(): Promise<void> {
    // a browser has no channels
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', { body: notification.body ?? '', tag: String(notification.id) });
    shown.onclick = () => {
      shown.close();
      window.focus();
      this.onTap(notification.payload);
    };
  }
}

/** Keeps what would be shown; a test taps a notification by its id. */
export class MemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  readonly channels: NotificationChannel[] = [];
  /** Shown and not yet tapped, oldest first. */
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  private onTap: NotificationTapHandler | null = null;

  async initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async requestNotificationsPermission(): Promise<boolean> {
    this.permissionRequests++;
    return true;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((each) => each.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** A tap removes the notification, as the platform does, and hands its payload on. */
  tap(id: number): void {
    const index = this.shown.findIndex((each) => each.id === id);
    if (index < 0) throw new Error(`No notification ${id} is shown`);
    const [tapped] = this.shown.splice(index, 1);
    this.onTap?.(tapped.payload);
  }
}

// Set by the bundler (true only in the browser-test build); unset where no bundler runs.
declare const __TEST_HOOKS__: boolean | undefined;

export const localNotificationsSlot = adapterSlot<LocalNotifications>(() => {
  if (platformKind() !== 'web') return new CapacitorLocalNotifications();
  // the browser tests cannot click a system notification: they tap the stand-in's
  return typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__ ? new MemoryLocalNotifications() : new BrowserLocalNotifications();
});
