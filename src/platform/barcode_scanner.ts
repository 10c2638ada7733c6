/**
 * The one barcode and QR scanner of the app. A page does not use this module directly but
 * shows `BarcodeScannerView` (src/components/barcode/), which starts a scan with the back
 * camera when it appears, reports each decoded code and stops when it goes.
 *
 * - phones: Google ML Kit through its Capacitor plugin; the camera picture is drawn natively
 *   behind the web view, which is made see-through while a scan runs;
 * - browsers: the camera through getUserMedia into the view's video element, decoded by the
 *   browser's own BarcodeDetector where it reads every asked format, else by ZXing;
 * - tests: `FakeBarcodeScanner`, whose `show(code)` plays a decoded code.
 *
 * The decoders are loaded when the first scan starts, so they never weigh on the first screen.
 */
import type { BarcodeFormat as MlKitFormat } from '@capacitor-mlkit/barcode-scanning';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** The symbologies the app reads: every one the phones' scanner reads, matrix codes and barcodes. */
export type BarcodeFormat = 'qr' | 'dataMatrix' | 'pdf417' | 'aztec' | 'ean13' | 'ean8' | 'upcA' | 'upcE' | 'code128' | 'code39' | 'code93' | 'codabar' | 'itf';

/** The barcodes printed on products and their cases. */
export const PRODUCT_BARCODES: readonly BarcodeFormat[] = ['ean13', 'ean8', 'upcA', 'upcE', 'code128', 'code39', 'itf'];

/** The decoders behind the adapters: ML Kit on the phones, the browser's BarcodeDetector, ZXing. */
export type Decoder = 'mlKit' | 'detector' | 'zxing';

/** Each format's name for each decoder. */
const FORMAT_NAMES: Readonly<Record<BarcodeFormat, { readonly mlKit: `${MlKitFormat}`; readonly detector: string; readonly zxing: string }>> = {
  qr: { mlKit: 'QR_CODE', detector: 'qr_code', zxing: 'QR_CODE' },
  dataMatrix: { mlKit: 'DATA_MATRIX', detector: 'data_matrix', zxing: 'DATA_MATRIX' },
  pdf417: { mlKit: 'PDF_417', detector: 'pdf417', zxing: 'PDF_417' },
  aztec: { mlKit: 'AZTEC', detector: 'aztec', zxing: 'AZTEC' },
  ean13: { mlKit: 'EAN_13', detector: 'ean_13', zxing: 'EAN_13' },
  ean8: { mlKit: 'EAN_8', detector: 'ean_8', zxing: 'EAN_8' },
  upcA: { mlKit: 'UPC_A', detector: 'upc_a', zxing: 'UPC_A' },
  upcE: { mlKit: 'UPC_E', detector: 'upc_e', zxing: 'UPC_E' },
  code128: { mlKit: 'CODE_128', detector: 'code_128', zxing: 'CODE_128' },
  code39: { mlKit: 'CODE_39', detector: 'code_39', zxing: 'CODE_39' },
  code93: { mlKit: 'CODE_93', detector: 'code_93', zxing: 'CODE_93' },
  codabar: { mlKit: 'CODABAR', detector: 'codabar', zxing: 'CODABAR' },
  itf: { mlKit: 'ITF', detector: 'itf', zxing: 'ITF' },
};

/** What a decoder is asked to look for: the formats in its own naming. */
export function formatNamesFor(decoder: Decoder, formats: readonly BarcodeFormat[]): string[] {
  return formats.map((format) => FORMAT_NAMES[format][decoder]);
}

const FORMATS = Object.keys(FORMAT_NAMES) as BarcodeFormat[];

/** Every format the scanner reads: what it looks for with its default settings, when a page does not narrow them. */
export const EVERY_BARCODE_FORMAT: readonly BarcodeFormat[] = FORMATS;

/** The app's format of a name in one decoder's naming; null for a format the app does not ask for. */
function formatNamed(name: string, decoder: Decoder): BarcodeFormat | null {
  return FORMATS.find((format) => FORMAT_NAMES[format][decoder] === name) ?? null;
}

/** One decoded code. */
export interface ScannedCode {
  /** The code's raw text; null for a code that carries no text (binary content). */
  readonly text: string | null;
  readonly format: BarcodeFormat | null;
}

export interface BarcodeScanOptions {
  /** The formats to look for; fewer formats decode faster. */
  readonly formats: readonly BarcodeFormat[];
  /** Where the browser form plays the camera; the phone form draws its picture behind the web view. */
  readonly preview: HTMLVideoElement | null;
  /** Called for every code of every decoded frame: a code held still is reported again and again. */
  readonly onCode: (code: ScannedCode) => void;
}

/** A running scan: the back camera is on until `stop`. */
export interface BarcodeScan {
  /** Turns the camera off; a second call does nothing. */
  stop(): Promise<void>;
  readonly stopped: boolean;
}

export interface BarcodeScanner {
  /** The camera picture shows through a see-through web view instead of in the preview element. */
  readonly previewBehindWebView: boolean;
  /** Starts the back camera; fails when the device has none or the user refuses it. */
  start(options: BarcodeScanOptions): Promise<BarcodeScan>;
}

/** The class the document carries while the phone's camera picture is behind the web view. */
export const SCANNING_BEHIND_WEB_VIEW = 'barcode-scanning';

export class CameraRefusedError extends Error {
  constructor() {
    super('The camera was refused');
    this.name = 'CameraRefusedError';
  }
}

class MlKitBarcodeScanner implements BarcodeScanner {
  readonly previewBehindWebView = true;

  async start({ formats, onCode }: BarcodeScanOptions): Promise<BarcodeScan> {
    const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new CameraRefusedError();
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) onCode({ text: barcode.rawValue === '' ? null : barcode.rawValue, format: formatNamed(barcode.format, 'mlKit') });
    });
    const root = document.documentElement;
    root.classList.add(SCANNING_BEHIND_WEB_VIEW);
    const scan = oneStop(async () => {
      root.classList.remove(SCANNING_BEHIND_WEB_VIEW);
      await listener.remove();
      await BarcodeScanner.stopScan();
    });
    try {
      await BarcodeScanner.startScan({ formats: formatNamesFor('mlKit', formats) as MlKitFormat[], lensFacing: LensFacing.Back });
    } catch (error) {
      await scan.stop();
      throw error;
    }
    return scan;
  }
}

/** A decoder of one video frame: the codes it finds, none when the frame holds none. */
type FrameDecoder = (frame: HTMLVideoElement) => Promise<ScannedCode[]>;

interface DetectedBarcode {
  readonly rawValue: string;
  readonly format: string;
}

/** The browser's own detector (Chromium on Android, macOS and ChromeOS; not in TypeScript's DOM types yet). */
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): { detect(source: CanvasImageSource): Promise<DetectedBarcode[]> };
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDecoder(formats: readonly BarcodeFormat[]): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  const names = formatNamesFor('detector', formats);
  const supported = new Set(await Detector.getSupportedFormats());
  if (!names.every((name) => supported.has(name))) return null;
  const detector = new Detector({ formats: names });
  return async (frame) => (await detector.detect(frame)).map(({ rawValue, format }) => ({ text: rawValue === '' ? null : rawValue, format: formatNamed(format, 'detector') }));
}

async function zxingDecoder(formats: readonly BarcodeFormat[]): Promise<FrameDecoder> {
  const { greyFrame, zxingFrameReader } = await import('./zxing_frame_reader');
  const read = zxingFrameReader(formatNamesFor('zxing', formats));
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (frame) => {
    if (!context) return [];
    const [width, height] = [frame.videoWidth, frame.videoHeight];
    [canvas.width, canvas.height] = [width, height];
    context.drawImage(frame, 0, 0);
    const code = read(greyFrame(context.getImageData(0, 0, width, height)));
    return code ? [{ text: code.text === '' ? null : code.text, format: formatNamed(code.format, 'zxing') }] : [];
  };
}

/** Time between two decoded frames: quick enough to feel instant, light on the phone. */
export const FRAME_INTERVAL_MS = 120;

/**
 * Decodes a frame, reports its codes and waits the interval, until stopped. A frame whose
 * decoding fails is skipped: the next one may read.
 */
export function decodeLoop(decode: () => Promise<ScannedCode[] | null>, onCode: (code: ScannedCode) => void, intervalMs = FRAME_INTERVAL_MS): BarcodeScan {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const scan = oneStop(async () => clearTimeout(timer));
  const next = async (): Promise<void> => {
    const codes = await decode().catch(() => null);
    if (scan.stopped) return;
    for (const code of codes ?? []) onCode(code);
    if (!scan.stopped) timer = setTimeout(() => void next(), intervalMs);
  };
  void next();
  return scan;
}

function playing(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
  Object.assign(video, { muted: true, playsInline: true, srcObject: stream });
  return video.play();
}

class BrowserBarcodeScanner implements BarcodeScanner {
  readonly previewBehindWebView = false;

  async start({ formats, preview, onCode }: BarcodeScanOptions): Promise<BarcodeScan> {
    if (!preview) throw new Error('A browser scan needs a video element for the camera picture');
    const decode = (await nativeDecoder(formats)) ?? (await zxingDecoder(formats));
    const stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } } });
    const release = () => {
      for (const track of stream.getTracks()) track.stop();
      preview.srcObject = null;
    };
    try {
      await playing(preview, stream);
    } catch (error) {
      release();
      throw error;
    }
    // a video that has not got a frame yet has nothing to decode
    const frames = decodeLoop(async () => (preview.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA ? decode(preview) : null), onCode);
    return oneStop(async () => {
      await frames.stop();
      release();
    });
  }
}

/** A scan whose `stop` runs its work once. */
function oneStop(work: () => Promise<void>): BarcodeScan {
  let stopping: Promise<void> | null = null;
  return {
    get stopped() {
      return stopping !== null;
    },
    stop: () => (stopping ??= work()),
  };
}

/** Starts at once (or fails as told); `show` plays a decoded code to every running scan. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly previewBehindWebView = false;
  /** Set to make the next starts fail, as a refused camera does. */
  startFailure: Error | null = null;
  readonly scans: { readonly options: BarcodeScanOptions; readonly scan: BarcodeScan }[] = [];

  async start(options: BarcodeScanOptions): Promise<BarcodeScan> {
    if (this.startFailure) throw this.startFailure;
    const scan = oneStop(async () => undefined);
    this.scans.push({ options, scan });
    return scan;
  }

  show(code: ScannedCode): void {
    for (const { options, scan } of this.scans) if (!scan.stopped) options.onCode(code);
  }

  /** Whether a scan still has the camera on: a page left with it on is a fault. */
  get anyRunning(): boolean {
    return this.scans.some(({ scan }) => !scan.stopped);
  }
}

export const barcodeScannerSlot = adapterSlot<BarcodeScanner>(() => (platformKind() === 'web' ? new BrowserBarcodeScanner() : new MlKitBarcodeScanner()));
