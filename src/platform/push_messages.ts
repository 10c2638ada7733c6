import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import type { Subscription } from '../base/event_bus';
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

/** Hands each tap to the listeners of the time; a tap that finds none waits as the launch message. */
class TapDispatch {
  private readonly listeners = new Set<PushMessageListener>();
  private pending: PushMessage | null = null;

  listen(listener: PushMessageListener): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  deliver(message: PushMessage): void {
    if (this.listeners.size === 0) {
      this.pending = message;
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  takePending(): PushMessage | null {
    const message = this.pending;
    this.pending = null;
    return message;
  }
}

interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

interface NativeFirebaseMessaging {
  requestPermissions(): Promise<{ receive: PermissionState }>;
  getToken(): Promise<{ token: string }>;
  addListener(event: 'notificationReceived', listener: (event: { notification: NativeNotification }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'notificationActionPerformed', listener: (event: { notification: NativeNotification }) => void): Promise<PluginListenerHandle>;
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
 * Firebase Cloud Messaging through the shells' native plug-in. Automatic initialisation and
 * the iOS foreground presentation are set in the shells' configuration, before any script
 * runs; a background message's notification is shown by the system itself.
 */
class NativePushMessages implements PushMessages {
  private readonly plugin = registerPlugin<NativeFirebaseMessaging>('FirebaseMessaging');
  private readonly foreground = new Set<PushMessageListener>();
  private readonly taps = new TapDispatch();

  constructor() {
    // subscribed at once, so that the tap that launched the app is kept for the home screen
    void this.plugin.addListener('notificationActionPerformed', (event) => this.taps.deliver(messageOf(event.notification)));
    void this.plugin.addListener('notificationReceived', (event) => {
      for (const listener of [...this.foreground]) listener(messageOf(event.notification));
    });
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

  onMessage(listener: PushMessageListener): Subscription {
    this.foreground.add(listener);
    return { cancel: () => this.foreground.delete(listener) };
  }

  onMessageOpenedApp(listener: PushMessageListener): Subscription {
    return this.taps.listen(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.taps.takePending();
  }

  async getToken(): Promise<string | null> {
    return (await this.plugin.getToken()).token || null;
  }
}

/**
 * A browser gets no pushes: it answers a device token of its own, and tests deliver messages
 * and taps through its controls.
 */
export class LocalPushMessages implements PushMessages {
  backgroundHandler: BackgroundMessageHandler | null = null;
  autoInitEnabled = false;
  presentationOptions: PresentationOptions | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];
  /** What `getToken` answers; null stands for a device that cannot give one. */
  token: string | null = `browser-${crypto.randomUUID()}`;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly taps = new TapDispatch();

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

  onMessage(listener: PushMessageListener): Subscription {
    this.foreground.add(listener);
    return { cancel: () => this.foreground.delete(listener) };
  }

  onMessageOpenedApp(listener: PushMessageListener): Subscription {
    return this.taps.listen(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.taps.takePending();
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** A message that arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A tap on a system notification: it reaches the app's listeners, or launches the app. */
  tapSystemNotification(message: PushMessage): void {
    this.taps.deliver(message);
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }
}

export const pushMessagesSlot = adapterSlot<PushMessages>(() => (platformKind() === 'web' ? new LocalPushMessages() : new NativePushMessages()));
