import type { PushMessage } from '../platform/push_messages';

/** Sets up push reception once per process. */
export class PushNotificationsManager {
  static readonly instance = new PushNotificationsManager();
  private initialised = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
  }
}

/** Messages that arrive while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`background message ${message.messageId ?? ''}`);
  await PushNotificationsManager.instance.init();
}
