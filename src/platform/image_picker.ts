import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { adapterSlot } from './adapter_slot';
import { captureFromCamera, fitWithin } from './browser_camera_capture';
import { platformKind } from './platform';

/** Where the user takes a photo from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Larger pictures are scaled down to fit, keeping their proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface CameraOptions extends PickOptions {
  readonly preferFront: boolean;
}

export interface PickedImage {
  readonly data: Blob;
  /** The file extension of the data's format, without the dot. */
  readonly extension: string;
}

export interface ImagePicker {
  /** One photo from the camera; null when the user cancels. */
  takePhoto(options: CameraOptions): Promise<PickedImage | null>;
  /** Any number of pictures from the gallery; empty when the user cancels. */
  pickImages(options: PickOptions): Promise<PickedImage[]>;
}

const extensionOf = (format: string): string => (format === 'jpeg' ? 'jpg' : format);

/** The plugins reject a closed picker with a "cancelled" message rather than a code. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function fetchPicked(webPath: string, format: string): Promise<PickedImage> {
  const reply = await fetch(webPath);
  return { data: await reply.blob(), extension: extensionOf(format) };
}

class CapacitorImagePicker implements ImagePicker {
  async takePhoto({ preferFront, quality, maxWidth, maxHeight }: CameraOptions): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: preferFront ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality,
        width: maxWidth,
        height: maxHeight,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      return await fetchPicked(photo.webPath, photo.format);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages({ quality, maxWidth, maxHeight }: PickOptions): Promise<PickedImage[]> {
    try {
      const { photos } = await Camera.pickImages({ quality, width: maxWidth, height: maxHeight, correctOrientation: true });
      return await Promise.all(photos.map((photo) => fetchPicked(photo.webPath, photo.format)));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }
}

/** Scales a chosen picture into the bounds and writes it as JPEG at the asked quality. */
async function reencode(file: Blob, { quality, maxWidth, maxHeight }: PickOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
  const canvas = new OffscreenCanvas(size.width, size.height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return { data: await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }), extension: 'jpg' };
}

function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = Object.assign(document.createElement('input'), { type: 'file', accept: 'image/*', multiple: true });
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

/** The camera through getUserMedia, the gallery through the browser's file chooser. */
class BrowserImagePicker implements ImagePicker {
  async takePhoto(options: CameraOptions): Promise<PickedImage | null> {
    const data = await captureFromCamera(options);
    return data && { data, extension: 'jpg' };
  }

  async pickImages(options: PickOptions): Promise<PickedImage[]> {
    return Promise.all((await chooseFiles()).map((file) => reencode(file, options)));
  }
}

/** Hands out the pictures the test queued; null and empty stand for a cancelled picker. */
export class FakeImagePicker implements ImagePicker {
  nextPhoto: PickedImage | null = null;
  nextPicks: PickedImage[] = [];
  readonly cameraOptions: CameraOptions[] = [];
  readonly galleryOptions: PickOptions[] = [];

  async takePhoto(options: CameraOptions): Promise<PickedImage | null> {
    this.cameraOptions.push(options);
    return this.nextPhoto;
  }

  async pickImages(options: PickOptions): Promise<PickedImage[]> {
    this.galleryOptions.push(options);
    return this.nextPicks;
  }
}

export const imagePickerSlot = adapterSlot<ImagePicker>(() => (platformKind() === 'web' ? new BrowserImagePicker() : new CapacitorImagePicker()));
