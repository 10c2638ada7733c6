import type { FirebaseMessagingPlugin, Notification as NativeNotification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import type { Subscription } from '@/base/event_bus';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  /** The part the system shows; a data-only message has none. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type PushMessageListener = (message: PushMessage) => void;

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushPermissionRequest extends PresentationOptions {
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined';

/** Push messages (Firebase Cloud Messaging on the phone). */
export interface PushMessages {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** How iOS presents a message that arrives while the app is in the foreground. */
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Subscription;
  /** Messages whose system notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Subscription;
  /** The message whose notification launched the app, once; then none. */
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
}

/**
 * The listeners of both kinds of message. A tap that finds no listener waits as the message
 * that launched the app, for the first home screen to ask for it.
 */
abstract class PushListeners {
  private readonly foreground = new Set<PushMessageListener>();
  private readonly taps = new Set<PushMessageListener>();
  private launchMessage: PushMessage | null = null;

  onMessage(listener: PushMessageListener): Subscription {
    return listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Subscription {
    return listen(this.taps, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  protected received(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  protected tapped(message: PushMessage): void {
    if (this.taps.size === 0) this.launchMessage = message;
    for (const listener of [...this.taps]) listener(message);
  }
}

function listen(listeners: Set<PushMessageListener>, listener: PushMessageListener): Subscription {
  listeners.add(listener);
  return { cancel: () => listeners.delete(listener) };
}

/** The platform hands the data entries over as an object of texts. */
function messageOf(notification: NativeNotification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data)) if (typeof value === 'string') data[key] = value;
  }
  const shown = notification.title !== undefined || notification.body !== undefined;
  return { messageId: notification.id, data, notification: shown ? { title: notification.title, body: notification.body } : undefined };
}

/**
 * Firebase Cloud Messaging through the shells' native plug-in (@capacitor-firebase/messaging,
 * reached by its name: the package's entry also carries a web implementation that needs the
 * Firebase JS SDK, which the browser build has no use for). Automatic initialisation and
 * the iOS foreground presentation are set in the shells' configuration, before any script
 * runs; a background message's notification is shown by the system itself.
 */
class NativePushMessages extends PushListeners implements PushMessages {
  private readonly plugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

  constructor() {
    super();
    // subscribed at once, so that the tap that launched the app is kept for the home screen
    void this.plugin.addListener('notificationActionPerformed', (event) => this.tapped(messageOf(event.notification)));
    void this.plugin.addListener('notificationReceived', (event) => this.received(messageOf(event.notification)));
  }

  setBackgroundMessageHandler(): void {
    // the web view does not run while the app is in the background
  }

  async setAutoInitEnabled(): Promise<void> {
    // set in the shells' configuration
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // set in the shells' configuration
  }

  async requestPermission(): Promise<PushAuthorization> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return (await this.plugin.getToken()).token || null;
  }
}

/**
 * A browser gets no pushes: it answers a device token of its own, and tests deliver messages
 * and taps through its controls.
 */
export class LocalPushMessages extends PushListeners implements PushMessages {
  backgroundHandler: BackgroundMessageHandler | null = null;
  autoInitEnabled = false;
  presentationOptions: PresentationOptions | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];
  /** What `getToken` answers; null stands for a device that cannot give one. */
  token: string | null = `browser-${crypto.randomUUID()}`;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorization> {
    this.permissionRequests.push(request);
    return 'authorized';
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** A message that arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.received(message);
  }

  /** A tap on a system notification: it reaches the app's listeners, or launches the app. */
  tapSystemNotification(message: PushMessage): void {
    this.tapped(message);
  }
}

export const pushMessagesSlot = adapterSlot<PushMessages>(() => (platformKind() === 'web' ? new LocalPushMessages() : new NativePushMessages()));
