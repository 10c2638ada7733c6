import type { LabelModel } from '@/api/model/label_model';
import type { PaintContext } from '@/platform/photo_codec';
import type { PlatformKind } from '@/platform/platform';
import { realText } from './real_text';

/** The stamped photo's width, the band's height and the text size, by platform. */
export interface StampStyle {
  readonly width: number;
  readonly bandHeight: number;
  readonly fontSize: number;
}

export const ANDROID_STAMP: StampStyle = { width: 1200, bandHeight: 250, fontSize: 44 };
export const DEFAULT_STAMP: StampStyle = { width: 2000, bandHeight: 350, fontSize: 75 };

export function stampStyleFor(kind: PlatformKind): StampStyle {
  return kind === 'android' ? ANDROID_STAMP : DEFAULT_STAMP;
}

/** 0xFF363534 at half opacity (alpha 0x80). */
export const BAND_COLOR = `rgba(54, 53, 52, ${0x80 / 255})`;
export const TEXT_COLOR = '#FFFFFF';
/** The text's top-left corner, and what the line width leaves off the photo's. */
export const TEXT_INSET = 10;
/** The platform's own sans-serif (Roboto on Android, San Francisco on iOS). */
const FONT_FAMILY = 'system-ui, sans-serif';

/** Three lines: the time; latitude " - " longitude; the address. */
export function stampText(label: LabelModel): string {
  return `${label.time}\n${realText(label.latLng.latitude)} - ${realText(label.latLng.longitude)}\n${label.address}`;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Lines of at most `maxWidth`, broken between words, and inside a word only where the word
 * alone is wider than a line. Each "\n" starts a new line.
 */
export function wrapText(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      if (measure(word) <= maxWidth) {
        line = word;
        continue;
      }
      for (const { segment } of segmenter.segment(word)) {
        if (line !== '' && measure(line + segment) > maxWidth) {
          lines.push(line);
          line = '';
        }
        line += segment;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** Paints the band across the top and the text over it; text taller than the band runs on below. */
export function paintStamp(context: PaintContext, width: number, style: StampStyle, text: string): void {
  context.fillStyle = BAND_COLOR;
  context.fillRect(0, 0, width, style.bandHeight);
  context.font = `700 ${style.fontSize}px ${FONT_FAMILY}`;
  context.fillStyle = TEXT_COLOR;
  context.textBaseline = 'alphabetic';
  const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = context.measureText(text);
  const lines = wrapText(text, width - TEXT_INSET, (line) => context.measureText(line).width);
  lines.forEach((line, index) => context.fillText(line, TEXT_INSET, TEXT_INSET + ascent + index * (ascent + descent)));
}
