/**
 * ZXing's readers over the grey levels of one camera frame, for browsers without a barcode
 * detector of their own. Loaded with the first scan only.
 */
import {
  AztecCodeReader,
  BarcodeFormat,
  BinaryBitmap,
  ChecksumException,
  DataMatrixReader,
  DecodeHintType,
  FormatException,
  HybridBinarizer,
  MultiFormatOneDReader,
  NotFoundException,
  PDF417Reader,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
} from '@zxing/library';

/** A frame's grey levels: a byte a pixel, row after row. */
export interface GreyFrame {
  readonly pixels: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** A code read, with its format in ZXing's naming ("EAN_13"). */
export interface ReadCode {
  readonly text: string;
  readonly format: string;
}

/** The grey levels of an RGBA picture, by the weights ZXing itself uses for a picture. */
export function greyFrame({ data, width, height }: ImageData): GreyFrame {
  const pixels = new Uint8ClampedArray(width * height);
  for (let i = 0, j = 0; j < pixels.length; i += 4, j++) pixels[j] = (306 * data[i] + 601 * data[i + 1] + 117 * data[i + 2] + 0x200) >> 10;
  return { pixels, width, height };
}

/** A frame that can also be turned a quarter, as the product readers try when they find no code the right way up. */
class FrameLuminance extends RGBLuminanceSource {
  constructor(private readonly frame: GreyFrame) {
    super(frame.pixels, frame.width, frame.height);
  }

  override isRotateSupported(): boolean {
    return true;
  }

  override rotateCounterClockwise(): FrameLuminance {
    const { pixels, width, height } = this.frame;
    const turned = new Uint8ClampedArray(pixels.length);
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) turned[(width - 1 - x) * height + y] = pixels[y * width + x];
    return new FrameLuminance({ pixels: turned, width: height, height: width });
  }
}

/** The matrix codes, each with a reader of its own; every other format is a barcode, read by the one-dimensional readers. */
const MATRIX_READERS: ReadonlyMap<BarcodeFormat, () => Reader> = new Map<BarcodeFormat, () => Reader>([
  [BarcodeFormat.QR_CODE, () => new QRCodeReader()],
  [BarcodeFormat.DATA_MATRIX, () => new DataMatrixReader()],
  [BarcodeFormat.PDF_417, () => new PDF417Reader()],
  [BarcodeFormat.AZTEC, () => new AztecCodeReader()],
]);

/**
 * A reader of the given formats (ZXing's names). The readers of the formats are asked in
 * turn, as ZXing's MultiFormatReader would, but quietly: that one writes a console warning
 * for every frame in which a reader finds nothing.
 */
export function zxingFrameReader(formats: readonly string[]): (frame: GreyFrame) => ReadCode | null {
  const wanted = formats.map((name) => BarcodeFormat[name as keyof typeof BarcodeFormat]);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, wanted],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const readers: Reader[] = [...(wanted.some((format) => !MATRIX_READERS.has(format)) ? [new MultiFormatOneDReader(hints)] : []), ...wanted.flatMap((format) => MATRIX_READERS.get(format)?.() ?? [])];
  return (frame) => {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new FrameLuminance(frame)));
    for (const reader of readers) {
      try {
        const result = reader.decode(bitmap, hints);
        return { text: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] };
      } catch (error) {
        // this reader found no readable code in the frame
        if (!(error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException)) throw error;
      }
    }
    return null;
  };
}
