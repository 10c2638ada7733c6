import { adapterSlot } from './adapter_slot';

/** Which way the lens looks: at the user (selfies) or away from them. */
export type CameraLens = 'front' | 'back';

export interface CameraPicture {
  readonly data: Blob;
  /** The file extension of the data's format, without the dot. */
  readonly extension: string;
}

/** The flash of stills: the camera's own default until a page switches it off. */
export type FlashMode = 'auto' | 'off';

/** An open camera: its live picture, stills, and the light it keeps on until disposed. */
export interface CameraSession {
  readonly lens: CameraLens;
  readonly flashMode: FlashMode;
  /** Every later still is taken without flash (a lit torch goes out too); does not wait. */
  switchFlashOff(): void;
  /** The live picture for a video element; null where the camera has none (tests). */
  readonly stream: MediaStream | null;
  /** Width and height of the live picture. */
  readonly previewSize: { readonly width: number; readonly height: number };
  /** A still of the live picture, scaled down to `maxWidth` when it is wider. */
  takePicture(maxWidth?: number): Promise<CameraPicture>;
  /** Turns the camera off; a second call does nothing. */
  dispose(): void;
  readonly disposed: boolean;
}

/** The device's cameras, each opened at its highest resolution and without sound. */
export interface CameraDevice {
  /** Fails when the device has no camera, or the user refuses it. */
  open(lens: CameraLens): Promise<CameraSession>;
}

/** Asked of the browser; it answers the largest size it can give up to this. */
const HIGHEST_RESOLUTION = { width: 4096, height: 2160 } as const;
const STILL_QUALITY = 0.95;

/** A frame of the live picture as the JPEG still a capture writes, no wider than `maxWidth`. */
export async function encodeStill(frame: CanvasImageSource, size: { readonly width: number; readonly height: number }, maxWidth = Infinity): Promise<CameraPicture> {
  const scale = Math.min(1, maxWidth / size.width);
  const [width, height] = [Math.round(size.width * scale), Math.round(size.height * scale)];
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  canvas.getContext('2d')?.drawImage(frame, 0, 0, width, height);
  const data = await new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The camera still could not be encoded'))), 'image/jpeg', STILL_QUALITY));
  return { data, extension: 'jpg' };
}

function playing(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = Object.assign(document.createElement('video'), { muted: true, playsInline: true, srcObject: stream });
  return new Promise((resolve, reject) => {
    video.addEventListener('loadedmetadata', () => void video.play().then(() => resolve(video), reject), { once: true });
    video.addEventListener('error', () => reject(new Error('The camera picture could not be played')), { once: true });
  });
}

/** A camera through getUserMedia: the browser's, and the phones' web views' (Android and iOS give it too). */
class MediaStreamSession implements CameraSession {
  disposed = false;
  // a still is a frame of the live picture, which never fires the flash
  flashMode: FlashMode = 'auto';

  constructor(
    readonly lens: CameraLens,
    readonly stream: MediaStream,
    private readonly frames: HTMLVideoElement,
  ) {}

  get previewSize() {
    return { width: this.frames.videoWidth, height: this.frames.videoHeight };
  }

  async takePicture(maxWidth?: number): Promise<CameraPicture> {
    if (this.disposed) throw new Error('The camera is off');
    return encodeStill(this.frames, this.previewSize, maxWidth);
  }

  switchFlashOff(): void {
    this.flashMode = 'off';
    for (const track of this.stream.getVideoTracks()) {
      const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
      if (capabilities?.torch) void track.applyConstraints({ advanced: [{ torch: false } as MediaTrackConstraintSet] }).catch(() => undefined);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.frames.srcObject = null;
  }
}

class MediaStreamCamera implements CameraDevice {
  async open(lens: CameraLens): Promise<CameraSession> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: lens === 'front' ? 'user' : 'environment', width: { ideal: HIGHEST_RESOLUTION.width }, height: { ideal: HIGHEST_RESOLUTION.height } },
    });
    try {
      return new MediaStreamSession(lens, stream, await playing(stream));
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }
}

/** A camera for tests: opens at once (or fails as told), hands out the queued stills. */
export class FakeCamera implements CameraDevice {
  /** Set to make the next opens fail, as a refused permission does. */
  openFailure: Error | null = null;
  nextPicture: CameraPicture = { data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), extension: 'jpg' };
  readonly sessions: FakeCameraSession[] = [];

  async open(lens: CameraLens): Promise<CameraSession> {
    if (this.openFailure) throw this.openFailure;
    const session = new FakeCameraSession(lens, this);
    this.sessions.push(session);
    return session;
  }

  /** Whether any session is still on: a page left with the light on is a fault. */
  get anyOn(): boolean {
    return this.sessions.some((session) => !session.disposed);
  }
}

export class FakeCameraSession implements CameraSession {
  readonly stream = null;
  readonly previewSize = { width: 1080, height: 1920 };
  disposed = false;
  pictures = 0;
  flashMode: FlashMode = 'auto';
  /** The flash mode of each still taken, in order. */
  readonly pictureFlashModes: FlashMode[] = [];

  constructor(
    readonly lens: CameraLens,
    private readonly camera: FakeCamera,
  ) {}

  async takePicture(): Promise<CameraPicture> {
    if (this.disposed) throw new Error('The camera is off');
    this.pictures++;
    this.pictureFlashModes.push(this.flashMode);
    return this.camera.nextPicture;
  }

  switchFlashOff(): void {
    this.flashMode = 'off';
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const cameraSlot = adapterSlot<CameraDevice>(() => new MediaStreamCamera());
