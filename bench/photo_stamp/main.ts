/** The page the photo bench drives: the app's stamping pipeline, the shift check-in's own work and their baselines on one photo. */
import { CheckInOutBody } from '../../src/api/body/check_in_out_body';
import { CameraCapture } from '../../src/base/camera_capture';
import { cameraSlot, encodeStill, type CameraDevice, type CameraLens, type CameraSession } from '../../src/platform/camera';
import { fileSystem } from '../../src/platform/files';
import { gallerySaverSlot, RecordingGallerySaver } from '../../src/platform/gallery_save';
import { checkInOutBody } from '../../src/screen/home/check_in_out/camera_check_in_out_provider';
import { platformKind } from '../../src/platform/platform';
import { ImageUtils } from '../../src/utils/image_utils';
import { stampStyleFor } from '../../src/utils/photo_stamp';

const PHOTO_PATH = 'cache/bench_photo.jpg';
const LABEL = {
  time: 'Thursday, March 7, 2024 2:05 PM',
  address: '86 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
  latLng: { latitude: 10.7769, longitude: 106.7009 },
};

/** A camera-like 4000×3000 JPEG: gradients, shapes and sensor noise, so it compresses like a photo. */
async function makePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#345');
  gradient.addColorStop(1, '#c96');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 3000; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360}, 50%, ${30 + (i % 40)}%)`;
    context.beginPath();
    context.arc((i * 7919) % 4000, (i * 104729) % 3000, 5 + (i % 60), 0, 7);
    context.fill();
  }
  const image = context.getImageData(0, 0, 4000, 3000);
  let seed = 1;
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 25) - 12;
    image.data[i] += noise;
    image.data[i + 1] += noise;
    image.data[i + 2] += noise;
  }
  context.putImageData(image, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

let photo: Blob | null = null;

/** A camera whose live picture is the bench photo: a capture encodes it as the browser's camera does its frames. */
class PhotoCamera implements CameraDevice {
  constructor(private readonly frame: ImageBitmap) {}

  async open(lens: CameraLens): Promise<CameraSession> {
    const frame = this.frame;
    const session: CameraSession = {
      lens,
      stream: null,
      previewSize: { width: frame.width, height: frame.height },
      disposed: false,
      flashMode: 'auto',
      switchFlashOff: () => void Object.assign(session, { flashMode: 'off' }),
      takePicture: (maxWidth) => encodeStill(frame, frame, maxWidth),
      dispose: () => void Object.assign(session, { disposed: true }),
    };
    return session;
  }
}

/**
 * The camera page's own work from the shutter to the request: the still, its stamp and
 * compressed copy, the bytes the upload sends, and the request body as sent. The position,
 * upload and reply wait on the network and are not counted.
 */
async function checkInWork(): Promise<void> {
  const capture = new CameraCapture('front');
  await capture.open();
  const still = await capture.takePicture(stampStyleFor(platformKind()).width);
  const stamped = await ImageUtils.saveImgObject(still!.path, LABEL, { createBackUp: false });
  await fileSystem().remove(still!.path);
  const uploaded = await fileSystem().readAll(stamped.path);
  const body = checkInOutBody({ isCheckIn: true, position: LABEL.latLng, imageUrl: `https://storage.googleapis.com/zevpro/NV1001_${uploaded.length}`, market: null, checkInId: null, at: new Date() });
  JSON.stringify({ params: CheckInOutBody.toJson(body) });
  capture.dispose();
}

const bench = {
  async prepare(): Promise<number> {
    gallerySaverSlot.set(new RecordingGallerySaver());
    photo = await makePhoto();
    await fileSystem().replace(PHOTO_PATH, new Uint8Array(await photo.arrayBuffer()));
    cameraSlot.set(new PhotoCamera(await createImageBitmap(photo)));
    return photo.size;
  },
  /** Reading the photo's file, stamping, the PNG and the compressed copy written. */
  pipeline: () => timed(() => ImageUtils.saveImgObject(PHOTO_PATH, LABEL)),
  checkIn: () => timed(checkInWork),
  decode: () => timed(async () => (await createImageBitmap(photo!)).close()),
  async encodeJpeg(): Promise<number> {
    const bitmap = await createImageBitmap(photo!);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    return timed(() => canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.body.dataset.ready = 'true';
