/**
 * A fake camera that films one code: a still clip, black on white, that Chromium plays as the
 * camera's picture (--use-file-for-fake-video-capture) in place of its moving test pattern.
 * A test file that scans makes one camera and sets its browser's launch flags at the top
 * (launch options hold for a whole file), then films the code each scan should read:
 *
 *   const camera = new FilmingCamera('order', { format: 'ean13', text: '8934563100018' });
 *   test.use({ launchOptions: camera.launchOptions });
 *   ...
 *   camera.film({ format: 'qr', text: 'HXSO-2305-0001' }); // while no camera is open
 *
 * Every camera the app opens in that file, the photo cameras too, shows the filmed code.
 * A scanner rejects an EAN-13 barcode whose last digit is not its check digit (the sample
 * products' barcodes are such numbers): film those as Code 128, which carries any text.
 */
import { createRequire } from 'node:module';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import type { BitMatrix } from '@zxing/library';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';

// ZXing's CommonJS build: Node cannot take its names as an ES module's
const { AztecCodeWriter, BarcodeFormat, Code128Reader, DataMatrixWriter, EncodeHintType, QRCodeWriter } = createRequire(import.meta.url)('@zxing/library') as typeof import('@zxing/library');

export interface FilmedCode {
  /**
   * A QR code, a Data Matrix or an Aztec code, or a Code 128 barcode of any text (Code 128:
   * printable ASCII), or an EAN-13 product barcode of 12 digits (the check digit is added) or 13.
   */
  readonly format: MatrixCode | 'ean13' | 'code128';
  readonly text: string;
}

/** One grey picture: 0 black, 255 white, a byte a pixel, row after row. */
export interface GreyFrame {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

const FRAME = { width: 640, height: 480 } as const;

type MatrixCode = 'qr' | 'dataMatrix' | 'aztec';

/** The matrix codes' writers, drawing no quiet zone of their own: the frame's white is the quiet zone. */
const MATRIX_WRITERS: Readonly<Record<MatrixCode, (text: string) => BitMatrix>> = {
  qr: (text) => new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map([[EncodeHintType.MARGIN, 0]])),
  dataMatrix: (text) => new DataMatrixWriter().encode(text, BarcodeFormat.DATA_MATRIX, 0, 0, new Map()),
  aztec: (text) => new AztecCodeWriter().encode(text, BarcodeFormat.AZTEC, 0, 0),
};

/** EAN-13's digit patterns: left side odd (L) and even (G) parity, right side (R); 1 is a bar. */
const EAN_L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const EAN_R = EAN_L.map((pattern) => [...pattern].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const EAN_G = EAN_R.map((pattern) => [...pattern].reverse().join(''));
/** The first digit is not drawn: it picks the parities of the next six. */
const EAN_PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 barcode, '1' for a bar. */
export function ean13Modules(text: string): string {
  if (!/^\d{12,13}$/.test(text)) throw new Error(`An EAN-13 barcode holds 12 or 13 digits, not "${text}"`);
  const digits = text.length === 12 ? text + String(ean13CheckDigit(text)) : text;
  if (Number(digits[12]) !== ean13CheckDigit(digits.slice(0, 12))) throw new Error(`"${text}" has a wrong check digit`);
  const parity = EAN_PARITY[Number(digits[0])];
  const left = [...digits.slice(1, 7)].map((digit, index) => (parity[index] === 'L' ? EAN_L : EAN_G)[Number(digit)]).join('');
  const right = [...digits.slice(7)].map((digit) => EAN_R[Number(digit)]).join('');
  return `101${left}01010${right}101`;
}

/**
 * Code 128's symbols as bar and space widths, bar first: ZXing's reader holds the table
 * (values 0 to 102, start codes 103 to 105, stop 106).
 */
const CODE128_WIDTHS = (Code128Reader as unknown as { CODE_PATTERNS: readonly Int32Array[] }).CODE_PATTERNS;
const CODE128_START_B = 104;
const CODE128_STOP = 106;

/** The modules of a Code 128 barcode in code set B, '1' for a bar. */
export function code128Modules(text: string): string {
  if (!/^[\x20-\x7e]+$/.test(text)) throw new Error(`Code 128 set B holds printable ASCII, not "${text}"`);
  const values = [...text].map((char) => char.charCodeAt(0) - 32);
  const check = values.reduce((sum, value, index) => sum + value * (index + 1), CODE128_START_B) % 103;
  return [CODE128_START_B, ...values, check, CODE128_STOP].map((symbol) => [...CODE128_WIDTHS[symbol]].map((width, index) => (index % 2 === 0 ? '1' : '0').repeat(width)).join('')).join('');
}

/** A matrix of dark cells drawn centred on a white frame, `scale` pixels a cell. */
function drawCentred(columns: number, rows: number, dark: (column: number, row: number) => boolean, cellWidth: number, cellHeight: number): GreyFrame {
  const pixels = new Uint8Array(FRAME.width * FRAME.height).fill(255);
  const [left, top] = [Math.floor((FRAME.width - columns * cellWidth) / 2), Math.floor((FRAME.height - rows * cellHeight) / 2)];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      if (!dark(column, row)) continue;
      for (let y = top + row * cellHeight; y < top + (row + 1) * cellHeight; y++) pixels.fill(0, y * FRAME.width + left + column * cellWidth, y * FRAME.width + left + (column + 1) * cellWidth);
    }
  }
  return { ...FRAME, pixels };
}

/** The picture of the code as a camera held square on to it would see it, with its quiet zone. */
export function codeFrame({ format, text }: FilmedCode): GreyFrame {
  if (format === 'ean13' || format === 'code128') {
    const modules = format === 'ean13' ? ean13Modules(text) : code128Modules(text);
    const moduleWidth = Math.min(5, Math.floor((FRAME.width - 40) / modules.length));
    return drawCentred(modules.length, 1, (column) => modules[column] === '1', moduleWidth, 220);
  }
  const matrix = MATRIX_WRITERS[format](text);
  const scale = Math.floor(320 / matrix.getWidth());
  return drawCentred(matrix.getWidth(), matrix.getHeight(), (column, row) => matrix.get(column, row), scale, scale);
}

/** The frame as a YUV4MPEG2 clip of two identical frames: grey, so the colour planes stay neutral. */
export function y4mClip({ width, height, pixels }: GreyFrame): Buffer {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), pixels, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

/**
 * A fake camera for one test file. Chromium reads the clip each time the app opens a camera,
 * so `film` changes what the next opened camera shows. Film only while the app has no camera
 * open: the clip is rewritten in place.
 */
export class FilmingCamera {
  /** One clip per worker and file, in the system's temporary folder. */
  readonly clipPath: string;

  constructor(name: string, first: FilmedCode) {
    const folder = join(tmpdir(), 'zev-e2e-camera');
    mkdirSync(folder, { recursive: true });
    this.clipPath = join(folder, `${name}-${process.pid}.y4m`);
    this.film(first);
  }

  /** Chromium's launch options with this camera, for `test.use` at the top of the test file. */
  get launchOptions(): LaunchOptions {
    return { executablePath: chromiumPath(), args: [...chromiumArgs, `--use-file-for-fake-video-capture=${this.clipPath}`] };
  }

  /** What the next camera the app opens shows. */
  film(code: FilmedCode): void {
    writeFileSync(this.clipPath, y4mClip(codeFrame(code)));
  }
}
