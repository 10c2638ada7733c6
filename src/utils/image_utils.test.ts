/*
 * Exercises photo stamping, compression, size texts, permission checks and picking against
 * in-memory files, fake permissions and a real Skia canvas in place of the browser's codec. Photos
 * are drawn in one flat colour, run through `ImageUtils`, then decoded again and judged by single
 * pixels and by counts of white ones. Fresh fakes go into the platform slots before each test, and
 * the platform kind, which decides the stamp's size, returns to web after each.
 */
import { createCanvas, loadImage, type Canvas, type Image } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LabelModel } from '@/api/model/label_model';
import type { MemoryFileSystem } from '@/platform/files_memory';
import { gallerySaverSlot, RecordingGallerySaver } from '@/platform/gallery_save';
import { FakeImagePicker, imagePickerSlot, type PickedImage } from '@/platform/image_picker';
import type { FakePermissions, PermissionStatus } from '@/platform/permissions';
import { photoCodecSlot, type EncodedType, type PaintContext, type PhotoCanvas, type PhotoCodec } from '@/platform/photo_codec';
import { AppFile } from './app_file';
import { compressedSize, formatFileSize, ImageUtils, TypePermission } from './image_utils';
import { appUnderTestHooks } from './testing/app_under_test';
import { settle } from '@/utils/testing/settle';

/**
 * `vi.mock` is moved above the imports, so the state its factory refers to is hoisted too. Tests
 * change `kind` on this shared object, and the mocked function reads it at each call.
 */
const platform = vi.hoisted(() => ({ kind: 'web' as 'android' | 'ios' | 'web' }));
vi.mock('@/platform/platform', () => ({ platformKind: () => platform.kind }));

/**
 * Carries the Skia canvas along with the general photo type, so that `scaled` and `encode` can get
 * it back. Their casts hold because `draw` makes every canvas this codec hands out.
 */
interface NodeCanvas extends PhotoCanvas {
  readonly canvas: Canvas;
}

/** The browser codec's behaviour on Skia: decode scaled, paint, encode. */
class SkiaPhotoCodec implements PhotoCodec {
  failCompression = false;
  /**
   * Counts PNG encodes only while `failCompression` is set, since the check that raises it is
   * skipped otherwise.
   */
  private pngEncodes = 0;

  async decodeToWidth(data: Uint8Array, width: number): Promise<PhotoCanvas> {
    const image = await loadImage(Buffer.from(data));
    // The height follows the photo's proportions, and small photos are enlarged as well: 30×40 at
    // width 1200 becomes 1200×1600.
    return this.draw(image, width, Math.round((image.height * width) / image.width));
  }

  async decode(data: Uint8Array): Promise<PhotoCanvas> {
    const image = await loadImage(Buffer.from(data));
    return this.draw(image, image.width, image.height);
  }

  scaled(photo: PhotoCanvas, width: number, height: number): PhotoCanvas {
    return this.draw((photo as NodeCanvas).canvas, width, height);
  }

  private draw(source: Image | Canvas, width: number, height: number): NodeCanvas {
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    context.drawImage(source, 0, 0, width, height);
    return { canvas, width, height, context: context as unknown as PaintContext };
  }

  /**
   * The failure switch relies on call order. `saveImgObject` starts the compression first, whose
   * WebP attempt throws; before its PNG fallback gets a turn, the stamped PNG is encoded with the
   * counter at 0 and passes. The fallback then finds the counter at 1 and throws, so the
   * compression fails as a whole.
   */
  async encode(photo: PhotoCanvas, type: EncodedType, quality = 0.92): Promise<{ bytes: Uint8Array; type: string }> {
    // with failCompression only the stamped PNG can be written
    if (this.failCompression && (type !== 'image/png' || this.pngEncodes++ > 0)) throw new Error('encoder out of memory');
    const { canvas } = photo as NodeCanvas;
    // Quality is a fraction in the codec's interface but a percentage for Skia, so 0.25 becomes
    // 25. PNG is lossless and takes none.
    const bytes = type === 'image/png' ? await canvas.encode('png') : await canvas.encode(type === 'image/webp' ? 'webp' : 'jpeg', Math.round(quality * 100));
    return { bytes: new Uint8Array(bytes), type };
  }
}

const SOURCE = { r: 200, g: 120, b: 40 };
/** 0xFF363534 at alpha 0x80 over the source colour. */
const BANDED = {
  r: Math.round((54 * 128 + SOURCE.r * 127) / 255),
  g: Math.round((53 * 128 + SOURCE.g * 127) / 255),
  b: Math.round((52 * 128 + SOURCE.b * 127) / 255),
};

/**
 * One flat colour makes any other colour in the result the work of the stamp, and scaling cannot
 * change what a sampled pixel should be.
 */
async function photoFile(files: MemoryFileSystem, path: string, width: number, height: number): Promise<void> {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = `rgb(${SOURCE.r}, ${SOURCE.g}, ${SOURCE.b})`;
  context.fillRect(0, 0, width, height);
  await files.replace(path, new Uint8Array(await canvas.encode('jpeg', 95)));
}

async function pixels(files: MemoryFileSystem, path: string) {
  const image = await loadImage(Buffer.from(await files.readAll(path)));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  // Image data holds four bytes per pixel, row after row. In a picture 1200 wide, the pixel at
  // (1197, 247) starts at (247 × 1200 + 1197) × 4 = 1190388.
  const at = (x: number, y: number) => {
    const i = (y * image.width + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2] };
  };
  /** Near-white pixels in the rows from `top` to `bottom`: the painted text. */
  const whiteIn = (top: number, bottom: number) => {
    let count = 0;
    // The row at `top` counts and the row at `bottom` does not, so the ranges above and below the
    // band's edge share no row. Neither background can count as white: the source has a blue of
    // 40, and the band over it about 46.
    for (let i = top * image.width * 4; i < bottom * image.width * 4; i += 4) if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) count++;
    return count;
  };
  return { width: image.width, height: image.height, at, whiteIn };
}

/**
 * A precision of -0.6 allows a difference below 10^0.6 / 2, about 1.99, so a whole channel value
 * may be off by 1 but not by 2. The source is a lossy JPEG, so exact equality would be too strict.
 */
const near = (expected: { r: number; g: number; b: number }) => ({
  r: expect.closeTo(expected.r, -0.6),
  g: expect.closeTo(expected.g, -0.6),
  b: expect.closeTo(expected.b, -0.6),
});

/** Three lines that fit the band at every platform's text size. */
const LABEL: LabelModel = {
  time: 'Thursday, March 7, 2024 2:05 PM',
  address: '86 Lê Lợi, Quận 1, TP HCM',
  latLng: { latitude: 10.7769, longitude: 106 },
};

let files: MemoryFileSystem;
let permissions: FakePermissions;
let codec: SkiaPhotoCodec;
let gallery: RecordingGallerySaver;

const hooks = appUnderTestHooks();

// A new codec for each test also clears `failCompression` and its PNG count, which would otherwise
// leak from the failure test into later ones.
beforeEach(async () => {
  ({ files, permissions } = await hooks.start());
  codec = new SkiaPhotoCodec();
  photoCodecSlot.set(codec);
  gallery = new RecordingGallerySaver();
  gallerySaverSlot.set(gallery);
});

afterEach(() => {
  platform.kind = 'web';
});

describe('saveImgObject', () => {
  // The rows cover shrinking and enlarging, landscape and portrait. The output width and the band
  // depend on the platform alone, while the height follows the photo.
  it.each([
    ['android', 4000, 3000, 1200, 900, 250],
    ['ios', 4000, 3000, 2000, 1500, 350],
    ['web', 40, 30, 2000, 1500, 350],
    ['android', 30, 40, 1200, 1600, 250],
  ] as const)('on %s a %i×%i photo comes out %i×%i with a %i-pixel band', async (kind, width, height, outWidth, outHeight, band) => {
    platform.kind = kind;
    await photoFile(files, 'cache/IMG.1.jpg', width, height);
    await ImageUtils.saveImgObject('cache/IMG.1.jpg', LABEL);
    const stamped = await pixels(files, 'documents/IMG.png');
    expect([stamped.width, stamped.height]).toEqual([outWidth, outHeight]);
    // Samples three pixels in from the right edge, just above and then just below the band's lower
    // edge, to pin the band's height. The banded colour works out at about 127, 86, 46 against the
    // source's 200, 120, 40.
    expect(stamped.at(outWidth - 3, band - 3)).toEqual(near(BANDED));
    expect(stamped.at(outWidth - 3, band + 3)).toEqual(near(SOURCE));
    expect(stamped.whiteIn(0, band)).toBeGreaterThan(500);
    expect(stamped.whiteIn(band, outHeight)).toBe(0);
  });

  it('lets text taller than the band run on below it', async () => {
    platform.kind = 'android';
    await photoFile(files, 'cache/long.jpg', 400, 300);
    await ImageUtils.saveImgObject('cache/long.jpg', { ...LABEL, address: 'Khu phố Đông Hoà rất dài '.repeat(12) });
    const stamped = await pixels(files, 'documents/long.png');
    // The 400×300 photo comes out at 1200×900, so rows 250 to 900 are everything below the band.
    // The corner pixel checked next keeps the source colour, which shows that the band does not
    // grow with its text.
    expect(stamped.whiteIn(250, 900)).toBeGreaterThan(100);
    expect(stamped.at(1197, 897)).toEqual(near(SOURCE));
  });

  it('writes "<base name>.png", copies it to the gallery and answers "<base name>_temp.png", compressed', async () => {
    platform.kind = 'android';
    await photoFile(files, 'cache/IMG.1.jpg', 400, 300);
    const result = await ImageUtils.saveImgObject('cache/IMG.1.jpg', LABEL);
    expect(result.path).toBe('documents/IMG_temp.png');
    const png = await files.readAll('documents/IMG.png');
    const compressed = await files.readAll('documents/IMG_temp.png');
    // A WebP file carries these four letters at bytes 8 to 11, so the content is WebP although the
    // name ends in ".png".
    expect(Buffer.from(compressed.subarray(8, 12)).toString()).toBe('WEBP');
    expect(compressed.length).toBeLessThan(png.length / 4);
    // 1200×900 is under both compressor limits, so the size stays and only the encoding saves
    // space.
    expect((await pixels(files, 'documents/IMG_temp.png')).width).toBe(1200);
    // The gallery copy is started but not awaited by `saveImgObject`, so it may finish after the
    // result is back. What it receives is the full stamped PNG, not the compressed copy.
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(gallery.saved[0]).toMatchObject({ album: 'tova_image', fileName: 'IMG.png', mimeType: 'image/png' });
    expect(gallery.saved[0].data).toEqual(png);
  });

  it('leaves the gallery alone without createBackUp', async () => {
    await photoFile(files, 'cache/selfie.jpg', 40, 30);
    await ImageUtils.saveImgObject('cache/selfie.jpg', LABEL, { createBackUp: false });
    // Pending work gets time to finish first; checked at once, the empty list could merely mean
    // that a copy had not arrived yet.
    await settle();
    expect(gallery.saved).toEqual([]);
  });

  it('answers the stamped PNG when compression fails', async () => {
    codec.failCompression = true;
    await photoFile(files, 'cache/IMG.jpg', 40, 30);
    const result = await ImageUtils.saveImgObject('cache/IMG.jpg', LABEL);
    expect(result.path).toBe('documents/IMG.png');
    // The compression error is raised again before the write, so no partial or empty compressed
    // file is left behind.
    expect(await files.exists('documents/IMG_temp.png')).toBe(false);
    expect(hooks.logs).toContainEqual(expect.stringMatching(/^compress exception /));
  });

  it('fails when the photo cannot be read', async () => {
    // Only compression and gallery failures are caught inside; an error from reading the photo
    // reaches the caller.
    await expect(ImageUtils.saveImgObject('cache/missing.jpg', LABEL)).rejects.toThrow();
  });
});

describe('compressImage', () => {
  it('shrinks a photo larger than 1920×1080 until one side meets it, and never enlarges', () => {
    // The scale is the smaller of 2000 / 1920 and 1500 / 1080, about 1.04, so the width meets its
    // limit and the height stays above its own at 1440. For 1500×2000 the width ratio is below 1,
    // so nothing shrinks although the height is well over 1080.
    expect(compressedSize(2000, 1500)).toEqual({ width: 1920, height: 1440 });
    expect(compressedSize(1200, 900)).toEqual({ width: 1200, height: 900 });
    expect(compressedSize(1500, 2000)).toEqual({ width: 1500, height: 2000 });
  });

  it('writes "<base name>_temp.png" beside the documents', async () => {
    await photoFile(files, 'cache/IMG.1.jpg', 2000, 1500);
    const result = await ImageUtils.compressImage(new AppFile('cache/IMG.1.jpg', files));
    expect(result?.path).toBe('documents/IMG_temp.png');
    const compressed = await pixels(files, 'documents/IMG_temp.png');
    expect([compressed.width, compressed.height]).toEqual([1920, 1440]);
  });

  it('answers null and logs for what is not a picture', async () => {
    await files.replace('cache/notes.txt', new TextEncoder().encode('not a picture'));
    // A decoding error turns into null here, unlike in `saveImgObject`, so callers must handle the
    // missing file themselves.
    await expect(ImageUtils.compressImage(new AppFile('cache/notes.txt', files))).resolves.toBeNull();
    expect(hooks.logs).toContainEqual(expect.stringMatching(/^compress exception /));
  });
});

describe('file sizes', () => {
  // A unit is taken once the size reaches it, so 1023 stays in bytes and 1024 becomes 1.0 KB. 5.25
  // lies exactly between two decimals and `toFixed` takes the upper one, 5.3. Zero has its own
  // form without a decimal.
  it.each([
    [0, '0 B'],
    [500, '500.0 B'],
    [1023, '1023.0 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1024 ** 2, '1.0 MB'],
    [5.25 * 1024 ** 3, '5.3 GB'],
    [1024 ** 5, '1.0 PB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('reads the size of a file', async () => {
    await files.replace('cache/a.bin', new Uint8Array(1536));
    await expect(ImageUtils.getFileSize(new AppFile('cache/a.bin', files))).resolves.toBe('1.5 KB');
  });
});

describe('checkPermission', () => {
  // Anything but "granted" counts as missing, "prompt" included. When both are missing, as in the
  // third row, the camera is the one reported.
  it.each<[PermissionStatus, PermissionStatus, TypePermission | null]>([
    ['granted', 'granted', null],
    ['denied', 'granted', TypePermission.CAMERA],
    ['permanentlyDenied', 'prompt', TypePermission.CAMERA],
    ['granted', 'prompt', TypePermission.LOCATION],
    ['granted', 'permanentlyDenied', TypePermission.LOCATION],
  ])('camera %s, location %s: %s, without asking', async (camera, location, missing) => {
    permissions.states.camera = camera;
    permissions.states.locationWhenInUse = location;
    await expect(ImageUtils.checkPermission()).resolves.toBe(missing);
    expect(permissions.requested).toEqual([]);
  });
});

describe('picking', () => {
  let picker: FakeImagePicker;
  /** The files of the photos, not those of the local store. */
  const photoPaths = () =>
    files
      .paths()
      .filter((path) => !/\.(box|lock)$/.test(path))
      .sort();
  const jpeg = async (width: number): Promise<PickedImage> => {
    const canvas = createCanvas(width, 30);
    // The blob is given no type, so the gallery copy has to derive its MIME type from the
    // extension, "jpg" becoming "image/jpeg".
    return { data: new Blob([new Uint8Array(await canvas.encode('jpeg', 70))]), extension: 'jpg' };
  };

  beforeEach(() => {
    picker = new FakeImagePicker();
    imagePickerSlot.set(picker);
  });

  it('stamps the camera photo after running the capture action, front lens, quality 70 within 1080 wide and 1920 high', async () => {
    picker.nextPhoto = await jpeg(40);
    const onCaptured = vi.fn();
    const result = await ImageUtils.pickFrom('camera', onCaptured);
    expect(onCaptured).toHaveBeenCalledOnce();
    expect(picker.cameraOptions).toEqual([{ preferFront: true, quality: 70, maxWidth: 1080, maxHeight: 1920 }]);
    expect(result.map((file) => file.path)).toEqual([expect.stringMatching(/^documents\/image_picker_[0-9a-f-]+_temp\.png$/)]);
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    // the camera's own file served the stamping only
    const base = result[0].path.slice('documents/'.length, -'_temp.png'.length);
    // The file in the cache folder is removed in the `finally` step after stamping; the full PNG
    // and its compressed copy remain.
    expect(photoPaths()).toEqual([`documents/${base}.png`, `documents/${base}_temp.png`]);
  });

  it('drops the camera photo and its file when there is no position label', async () => {
    picker.nextPhoto = await jpeg(40);
    permissions.states.location = 'permanentlyDenied';
    const onCaptured = vi.fn();
    await expect(ImageUtils.pickFrom('camera', onCaptured)).resolves.toEqual([]);
    // The capture action runs before the position is looked up, so it has already happened when
    // the photo is dropped.
    expect(onCaptured).toHaveBeenCalledOnce();
    expect(photoPaths()).toEqual([]);
  });

  it('keeps the camera photo unstamped without a position label when the screen asks, with a copy in the gallery', async () => {
    picker.nextPhoto = await jpeg(40);
    permissions.states.location = 'permanentlyDenied';
    const [photo, ...more] = await ImageUtils.pickFrom('camera', undefined, undefined, { keepUnstamped: true });
    expect(more).toEqual([]);
    expect(photo.path).toMatch(/^cache\/image_picker_[0-9a-f-]+\.jpg$/);
    // The file holds the picker's bytes unchanged: without a label the photo is never decoded or
    // encoded again.
    expect(await photo.readAsBytes()).toEqual(new Uint8Array(await picker.nextPhoto.data.arrayBuffer()));
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(gallery.saved[0]).toMatchObject({ album: 'tova_image', mimeType: 'image/jpeg' });
    await ImageUtils.removePhotoFiles(photo);
    expect(photoPaths()).toEqual([]);
  });

  it('picks gallery pictures at the quality the screen asks for', async () => {
    picker.nextPicks = [await jpeg(40)];
    await ImageUtils.pickFrom('gallery', undefined, undefined, { galleryQuality: 100 });
    // The screen's choice replaces the quality only; the size bounds stay at their defaults.
    expect(picker.galleryOptions).toEqual([{ quality: 100, maxWidth: 1080, maxHeight: 1920 }]);
  });

  it.each([
    ['a stamped camera photo', 'camera' as const],
    ['a gallery picture', 'gallery' as const],
  ])('removes every file of %s, and no other', async (_case, source) => {
    // An unrelated file in the same folder shows that removal goes by the photo's own name. The
    // stamped case has two files to remove, though the caller holds only the compressed one.
    await files.replace('documents/other.png', new Uint8Array(3));
    picker.nextPhoto = await jpeg(40);
    picker.nextPicks = [await jpeg(40)];
    const [photo] = await ImageUtils.pickFrom(source);
    await ImageUtils.removePhotoFiles(photo);
    expect(photoPaths()).toEqual(['documents/other.png']);
  });

  it.each([
    ['a cancelled camera', 'camera' as const],
    ['a cancelled gallery', 'gallery' as const],
    ['a dismissed sheet', undefined],
  ])('gives nothing for %s', async (_case, source) => {
    const onCaptured = vi.fn();
    await expect(ImageUtils.pickFrom(source, onCaptured)).resolves.toEqual([]);
    // The action is tied to a photo in hand, so neither a cancelled picker nor an undefined
    // source, which returns before any picker opens, may run it.
    expect(onCaptured).not.toHaveBeenCalled();
  });

  it('keeps gallery pictures unstamped, at quality 70 within 1080 wide and 1920 high', async () => {
    // Different widths give the two pictures different bytes, so the comparison by index below
    // also proves that their order is kept.
    picker.nextPicks = [await jpeg(40), await jpeg(60)];
    const result = await ImageUtils.pickFrom('gallery');
    expect(picker.galleryOptions).toEqual([{ quality: 70, maxWidth: 1080, maxHeight: 1920 }]);
    expect(result).toHaveLength(2);
    for (const [index, file] of result.entries()) {
      expect(file.path).toMatch(/^cache\/image_picker_[0-9a-f-]+\.jpg$/);
      expect(await file.readAsBytes()).toEqual(new Uint8Array(await picker.nextPicks[index].data.arrayBuffer()));
    }
    expect(gallery.saved).toEqual([]);
  });
});
