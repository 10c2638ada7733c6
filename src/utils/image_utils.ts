import type { LabelModel } from '@/api/model/label_model';
import { fileSystem, joinPath } from '@/platform/files';
import { gallerySaverSlot } from '@/platform/gallery_save';
import { imagePickerSlot, type ImageSource, type PickedImage, type PickOptions } from '@/platform/image_picker';
import { permissionsSlot } from '@/platform/permissions';
import { photoCodecSlot, type PhotoCanvas } from '@/platform/photo_codec';
import { platformKind } from '@/platform/platform';
import { AppFile } from './app_file';
import { LocationUtils } from './location_utils';
import { baseName, COMPRESSED_SUFFIX, removePhotoFiles } from './photo_files';
import { paintStamp, stampStyleFor, stampText } from './photo_stamp';
import { imageSourcePromptSlot } from './user_prompts';
import { log, describeError } from './logger';

/** The permission that `ImageUtils.checkPermission` finds missing. */
export const TypePermission = { CAMERA: 'CAMERA', LOCATION: 'LOCATION' } as const;
export type TypePermission = (typeof TypePermission)[keyof typeof TypePermission];

/** The gallery album that keeps a copy of every stamped photo. */
export const GALLERY_ALBUM = 'tova_image';
const COMPRESS_QUALITY = 0.25;
/** The compressor shrinks a larger photo no further than this, proportions kept. */
const COMPRESS_MIN_WIDTH = 1920;
const COMPRESS_MIN_HEIGHT = 1080;
/** The largest picture taken or picked, proportions kept. */
export type PhotoBounds = Pick<PickOptions, 'maxWidth' | 'maxHeight'>;
/** The app's common camera and gallery bounds: a portrait phone picture. */
const PICK_BOUNDS: PhotoBounds = { maxWidth: 1080, maxHeight: 1920 };
/** The bounds of the general photo-source sheet (`showImageSourcePopup`): landscape. */
const SOURCE_SHEET_BOUNDS: PhotoBounds = { maxWidth: 1920, maxHeight: 1080 };
const PICK_QUALITY = 70;
/** How a screen wants its pick: the gallery's quality, and a camera photo kept unstamped when no position label can be had. */
export interface PickChoices {
  readonly galleryQuality?: number;
  readonly keepUnstamped?: boolean;
}
/** Where picked pictures are kept before they are stamped or sent. */
const PICKED_FOLDER = 'cache';

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** "0 B", "500.0 B", "1.5 KB": one decimal, in the largest unit of 1024 that the size reaches. */
export function formatFileSize(bytes: number): string {
  if (bytes <= 0) return '0 B';
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit++;
  return `${(bytes / 1024 ** unit).toFixed(1)} ${SIZE_UNITS[unit]}`;
}

/** The size the compressor writes: scaled down until one side meets its minimum, never up. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / COMPRESS_MIN_WIDTH, height / COMPRESS_MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

type Compressed = { bytes: Uint8Array } | { error: unknown };

/** WebP at quality 25, PNG when WebP cannot be written (a browser without the encoder writes PNG by itself). */
async function compressCanvas(canvas: PhotoCanvas): Promise<Uint8Array> {
  const codec = photoCodecSlot.get();
  const size = compressedSize(canvas.width, canvas.height);
  const target = size.width === canvas.width ? canvas : codec.scaled(canvas, size.width, size.height);
  try {
    return (await codec.encode(target, 'image/webp', COMPRESS_QUALITY)).bytes;
  } catch {
    return (await codec.encode(target, 'image/png')).bytes;
  }
}

/** Writes "<base name>_temp.png" in the documents folder (whatever the format inside); null after a logged failure. */
async function writeCompressed(sourcePath: string, compressed: Compressed): Promise<AppFile | null> {
  try {
    if ('error' in compressed) throw compressed.error;
    const files = fileSystem();
    const path = joinPath(await files.documentsDirectory(), `${baseName(sourcePath)}${COMPRESSED_SUFFIX}.png`);
    await files.replace(path, compressed.bytes);
    log.info(`compressed photo ${formatFileSize(compressed.bytes.length)}`);
    return new AppFile(path, files);
  } catch (error) {
    log.warn(`compress exception ${describeError(error)}`);
    return null;
  }
}

async function keepPicked(image: PickedImage): Promise<AppFile> {
  const files = fileSystem();
  const path = joinPath(PICKED_FOLDER, `image_picker_${crypto.randomUUID()}.${image.extension}`);
  await files.replace(path, new Uint8Array(await image.data.arrayBuffer()));
  return new AppFile(path, files);
}

/** Starts a copy of a kept unstamped camera photo into the gallery album; a failure is only logged. */
function copyToGallery(file: AppFile, photo: PickedImage): void {
  const mimeType = photo.data.type || `image/${photo.extension === 'jpg' ? 'jpeg' : photo.extension}`;
  void photo.data
    .arrayBuffer()
    .then((bytes) => gallerySaverSlot.get().save({ data: new Uint8Array(bytes), mimeType, fileName: `${baseName(file.path)}.${photo.extension}`, album: GALLERY_ALBUM }))
    .catch((error: unknown) => log.warn(`gallery copy failed ${describeError(error)}`));
}

/** Photo stamping, compression and picking. */
export class ImageUtils {
  /**
   * Stamps the photo with the label (time, coordinates, address on a band across the top),
   * writes it as "<base name>.png" in the documents folder, starts a copy into the gallery
   * when `createBackUp`, and answers the compressed copy, or the PNG when compression fails.
   */
  static async saveImgObject(path: string, label: LabelModel, { createBackUp = true }: { createBackUp?: boolean } = {}): Promise<AppFile> {
    const files = fileSystem();
    const codec = photoCodecSlot.get();
    const style = stampStyleFor(platformKind());
    const canvas = await codec.decodeToWidth(await files.readAll(path), style.width);
    paintStamp(canvas.context, canvas.width, style, stampText(label));
    // The compressed copy is made from the pixels the PNG holds, while the PNG is encoded.
    const compressing = compressCanvas(canvas).then(
      (bytes): Compressed => ({ bytes }),
      (error: unknown): Compressed => ({ error }),
    );
    const png = (await codec.encode(canvas, 'image/png')).bytes;
    const pngPath = joinPath(await files.documentsDirectory(), `${baseName(path)}.png`);
    await files.replace(pngPath, png);
    log.info(`stamped photo ${formatFileSize(png.length)}`);
    if (createBackUp) {
      gallerySaverSlot
        .get()
        .save({ data: png, mimeType: 'image/png', fileName: `${baseName(path)}.png`, album: GALLERY_ALBUM })
        .catch((error: unknown) => log.warn(`gallery copy failed ${describeError(error)}`));
    }
    return (await writeCompressed(pngPath, await compressing)) ?? new AppFile(pngPath, files);
  }

  /** The compressed copy of the file, or null when compression failed. */
  static async compressImage(file: AppFile): Promise<AppFile | null> {
    let compressed: Compressed;
    try {
      compressed = { bytes: await compressCanvas(await photoCodecSlot.get().decode(await file.readAsBytes())) };
    } catch (error) {
      compressed = { error };
    }
    return writeCompressed(file.path, compressed);
  }

  static async getFileSize(file: AppFile): Promise<string> {
    return formatFileSize(await file.length());
  }

  /** The first missing permission, camera before location; null when both are granted. Never asks. */
  static async checkPermission(): Promise<TypePermission | null> {
    const permissions = permissionsSlot.get();
    if ((await permissions.status('camera')) !== 'granted') return TypePermission.CAMERA;
    if ((await permissions.status('locationWhenInUse')) !== 'granted') return TypePermission.LOCATION;
    return null;
  }

  /** Removes the files of a photo from `pickFrom` or `saveImgObject` once it is uploaded or given up. */
  static removePhotoFiles(file: AppFile): Promise<void> {
    return removePhotoFiles(file);
  }

  /**
   * Asks in the photo-source sheet where the photos come from and takes them (see
   * `pickFrom`): one stamped camera photo, several gallery pictures, or none when dismissed.
   */
  static async showImageSourcePopup(onCaptured?: () => void, choices: PickChoices = {}): Promise<AppFile[]> {
    return ImageUtils.pickFrom(await imageSourcePromptSlot.get().askImageSource(), onCaptured, SOURCE_SHEET_BOUNDS, choices);
  }

  /**
   * The photos from the chosen source: one stamped camera photo (none without a position
   * label, or the photo unstamped with `keepUnstamped`; `onCaptured` runs as soon as it is
   * taken), or the gallery pictures unstamped, at `galleryQuality` (70 unless given).
   * The camera's own file is removed once the photo is stamped or dropped.
   */
  static async pickFrom(
    source: ImageSource | undefined,
    onCaptured?: () => void,
    bounds: PhotoBounds = PICK_BOUNDS,
    { galleryQuality = PICK_QUALITY, keepUnstamped = false }: PickChoices = {},
  ): Promise<AppFile[]> {
    const picker = imagePickerSlot.get();
    const options = { ...bounds, quality: PICK_QUALITY };
    if (source === 'gallery') return Promise.all((await picker.pickImages({ ...options, quality: galleryQuality })).map(keepPicked));
    if (source !== 'camera') return [];
    const photo = await picker.takePhoto({ ...options, preferFront: true });
    if (!photo) return [];
    const file = await keepPicked(photo);
    let kept = false;
    try {
      onCaptured?.();
      const label = await LocationUtils.getCurrentLocationLabel();
      if (!label) {
        kept = keepUnstamped;
        if (!kept) return [];
        copyToGallery(file, photo);
        return [file];
      }
      return [await ImageUtils.saveImgObject(file.path, label)];
    } finally {
      if (!kept) await fileSystem().remove(file.path);
    }
  }
}
