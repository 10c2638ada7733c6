import { installedSlot } from '@/platform/adapter_slot';
import type { ImageSource } from '@/platform/image_picker';

/*
 * What the utilities ask of the user. The dialogs and sheets belong to the screens: the app
 * shell installs them at start-up (src/root_prompts.ts), tests through their wiring.
 */

/** The dialogs of a position that cannot be had; neither is awaited. */
export interface PositionPrompts {
  /** The location permission is refused: the dialog that asks for it in the settings. */
  permissionRefused(): void;
  /** A simulated fix where the server forbids them: the dialog whose only button ends the app. */
  simulatedFixRefused(): void;
}

export interface UploadPrompts {
  /** No access token could be had, most often for a wrong device clock: the notice that asks to set it; settles once it is closed. */
  systemTimeWrong(): Promise<void>;
}

export interface ImageSourcePrompt {
  /** Asks in the photo-source sheet where the photos come from; nothing when it is dismissed. */
  askImageSource(): Promise<ImageSource | undefined>;
}

export const positionPromptsSlot = installedSlot<PositionPrompts>('The position prompts');
export const uploadPromptsSlot = installedSlot<UploadPrompts>('The upload prompts');
export const imageSourcePromptSlot = installedSlot<ImageSourcePrompt>('The photo-source sheet');
