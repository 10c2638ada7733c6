import { cameraSlot, type CameraLens, type CameraSession } from '@/platform/camera';
import { fileSystem, joinPath } from '@/platform/files';
import { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { LocationUtils } from '@/utils/location_utils';
import { stampStyleFor } from '@/utils/photo_stamp';
import { platformKind } from '@/platform/platform';
import { ChangeNotifier } from './change_notifier';

/** What a camera page shows: nothing yet, the live picture, the photo to approve, or why there is no camera. */
export type CameraStage = 'starting' | 'preview' | 'photo' | 'failed';

/** Where the camera's own stills wait until they are stamped. */
const STILL_FOLDER = 'cache';

export interface StampOptions {
  /** Also keep a copy of the stamped photo in the phone's gallery. */
  readonly backUp: boolean;
  /** Without a position the preview goes live again; otherwise it stays still until a retake. */
  readonly resumeWithoutLabel: boolean;
}

/**
 * The camera of a photo-proof page: opens one lens, takes a still, stamps it with the time,
 * position and address, and holds the photo until it is approved or taken again. It owns the
 * camera and the photo's files: `dispose` turns the camera off and removes them, so a page
 * that leaves by any road leaves no light on. An optional time limit runs from a capture.
 */
export class CameraCapture extends ChangeNotifier {
  session: CameraSession | null = null;
  /** Why the camera could not be opened. */
  failure: unknown = null;
  /** The stamped photo waiting for approval. */
  photo: AppFile | null = null;
  /** The preview stands still on the last still until it resumes. */
  previewPaused = false;
  private limit: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly lens: CameraLens) {
    super();
  }

  get stage(): CameraStage {
    if (this.failure !== null) return 'failed';
    if (!this.session) return 'starting';
    return this.photo ? 'photo' : 'preview';
  }

  /** Opens the lens; false (with `failure` set) when the device has none or it is refused. */
  async open(): Promise<boolean> {
    let session: CameraSession;
    try {
      session = await cameraSlot.get().open(this.lens);
    } catch (error) {
      this.failure = error;
      this.notifyListeners();
      return false;
    }
    if (this.isDisposed) {
      // the page left while the camera was starting
      session.dispose();
      return false;
    }
    this.session = session;
    this.notifyListeners();
    return true;
  }

  /** Takes a still (no wider than `maxWidth`) and holds the preview on it; the still's file, or null without a camera. */
  async takePicture(maxWidth?: number): Promise<AppFile | null> {
    const session = this.session;
    if (!session || session.disposed) return null;
    const picture = await session.takePicture(maxWidth);
    this.previewPaused = true;
    this.notifyListeners();
    const files = fileSystem();
    const path = joinPath(STILL_FOLDER, `camera_${crypto.randomUUID()}.${picture.extension}`);
    await files.replace(path, new Uint8Array(await picture.data.arrayBuffer()));
    return new AppFile(path, files);
  }

  /**
   * The shutter: a still stamped with the current location label becomes `photo`. Without a
   * label (position refused or simulated; the location utility shows why) no photo is kept.
   * The camera's own still is removed either way. Answers whether a photo is kept; a failing
   * camera or stamp fails the call.
   */
  async captureStamped({ backUp, resumeWithoutLabel }: StampOptions): Promise<boolean> {
    // the stamp is drawn at its own width: a wider still would only be decoded smaller again
    const still = await this.takePicture(stampStyleFor(platformKind()).width);
    if (!still) return false;
    try {
      const label = await LocationUtils.getCurrentLocationLabel();
      if (!label) {
        if (resumeWithoutLabel) this.resumePreview();
        return false;
      }
      const photo = await ImageUtils.saveImgObject(still.path, label, { createBackUp: backUp });
      if (this.isDisposed) {
        await ImageUtils.removePhotoFiles(photo);
        return false;
      }
      await this.dropPhoto();
      this.photo = photo;
      this.notifyListeners();
      return true;
    } finally {
      await fileSystem().remove(still.path);
    }
  }

  resumePreview(): void {
    this.previewPaused = false;
    this.notifyListeners();
  }

  /** Drops the photo (its files too) and goes back to the live preview. */
  async retake(): Promise<void> {
    await this.dropPhoto();
    this.resumePreview();
  }

  /** Runs `onExpired` once `ms` have passed, unless cancelled or started again first. */
  startTimeLimit(ms: number, onExpired: () => void): void {
    this.cancelTimeLimit();
    this.limit = setTimeout(() => {
      this.limit = null;
      onExpired();
    }, ms);
  }

  cancelTimeLimit(): void {
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
  }

  /** Turns the camera off; the page stays as it is. A second call does nothing. */
  turnOff(): void {
    this.session?.dispose();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.cancelTimeLimit();
    this.turnOff();
    void this.dropPhoto();
  }

  private async dropPhoto(): Promise<void> {
    const photo = this.photo;
    if (!photo) return;
    this.photo = null;
    await ImageUtils.removePhotoFiles(photo);
  }
}
