import { adapterSlot } from './adapter_slot';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messages (Firebase Cloud Messaging on the phone). */
export interface PushMessages {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** A browser gets no pushes: tests deliver messages through this stand-in. */
export class LocalPushMessages implements PushMessages {
  backgroundHandler: BackgroundMessageHandler | null = null;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}

export const pushMessagesSlot = adapterSlot<PushMessages>(() => new LocalPushMessages());
