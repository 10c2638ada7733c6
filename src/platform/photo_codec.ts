import { adapterSlot } from './adapter_slot';

/** The part of a 2D canvas context that stamping paints with. */
export interface PaintContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number; fontBoundingBoxAscent: number; fontBoundingBoxDescent: number };
}

/** A decoded picture on a canvas of its own size, ready to be painted over and encoded. */
export interface PhotoCanvas {
  readonly width: number;
  readonly height: number;
  readonly context: PaintContext;
}

export type EncodedType = 'image/png' | 'image/webp' | 'image/jpeg';

export interface EncodedImage {
  readonly bytes: Uint8Array;
  /** What the encoder produced: a browser that cannot write the asked type writes PNG. */
  readonly type: string;
}

export interface PhotoCodec {
  /** Decodes a picture scaled to `width` pixels wide, the height in proportion (smaller ones are scaled up). */
  decodeToWidth(data: Uint8Array, width: number): Promise<PhotoCanvas>;
  /** Decodes a picture at its own size. */
  decode(data: Uint8Array): Promise<PhotoCanvas>;
  /** A copy of the canvas scaled to the size. */
  scaled(canvas: PhotoCanvas, width: number, height: number): PhotoCanvas;
  /** `quality` from 0 to 1, for the lossy types. */
  encode(canvas: PhotoCanvas, type: EncodedType, quality?: number): Promise<EncodedImage>;
}

interface BrowserPhotoCanvas extends PhotoCanvas {
  readonly canvas: OffscreenCanvas;
}

/** Decoding and encoding run off the page's thread in the browser; painting is on it. */
class BrowserPhotoCodec implements PhotoCodec {
  async decodeToWidth(data: Uint8Array, width: number): Promise<PhotoCanvas> {
    return this.paint(await createImageBitmap(new Blob([data as Uint8Array<ArrayBuffer>]), { resizeWidth: width, resizeQuality: 'medium' }));
  }

  async decode(data: Uint8Array): Promise<PhotoCanvas> {
    return this.paint(await createImageBitmap(new Blob([data as Uint8Array<ArrayBuffer>])));
  }

  private paint(bitmap: ImageBitmap): BrowserPhotoCanvas {
    const photo = this.draw(bitmap, bitmap.width, bitmap.height);
    bitmap.close();
    return photo;
  }

  private draw(source: CanvasImageSource, width: number, height: number): BrowserPhotoCanvas {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser has no 2D canvas');
    context.drawImage(source, 0, 0, width, height);
    return { canvas, width, height, context };
  }

  scaled(photo: PhotoCanvas, width: number, height: number): PhotoCanvas {
    return this.draw((photo as BrowserPhotoCanvas).canvas, width, height);
  }

  async encode(photo: PhotoCanvas, type: EncodedType, quality?: number): Promise<EncodedImage> {
    const blob = await (photo as BrowserPhotoCanvas).canvas.convertToBlob({ type, quality });
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
  }
}

export const photoCodecSlot = adapterSlot<PhotoCodec>(() => new BrowserPhotoCodec());
