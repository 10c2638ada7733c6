import type { CSSProperties, ReactElement } from 'react';

const urls = import.meta.glob<string>('./images/*.{svg,png}', { eager: true, query: '?url', import: 'default' });

/** The URL of a picture of our own, named by its catalogue path ("assets/images/ic_pdf.svg"). */
export function assetUrl(path: string): string {
  const url = urls[`./images/${path.slice(path.lastIndexOf('/') + 1)}`];
  if (url === undefined) throw new Error(`No picture file for ${path}`);
  return url;
}

/** The colours a glyph is drawn in when the caller gives none. */
const GLYPH_COLORS = {
  theme: 'var(--ion-color-primary)',
  grey: 'var(--app-color-grey)',
  white: 'var(--app-color-white)',
  pink: 'var(--app-color-accent)',
  red: 'var(--app-color-error)',
  dark: 'var(--app-color-dark-text)',
  orange: 'var(--app-color-spinner-third)',
} as const;
export type GlyphColor = keyof typeof GLYPH_COLORS;

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** A glyph without a size of its own is drawn at the toolkit's icon size. */
const DEFAULT_GLYPH_SIZE = 24;

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  /** Paints the picture's shape in this colour. */
  readonly color?: string;
  /** As `color` (source-in); it wins when both are given. */
  readonly colorFilter?: string;
  /** How the picture fills its box; contained by default. */
  readonly fit?: BoxFit;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
}

/** A vector picture of the catalogue. */
export class SvgGenImage {
  private constructor(
    readonly path: string,
    /** What to load: a file of ours or an Ionicons glyph's file. */
    readonly url: string,
    private readonly defaultTint: string | null,
  ) {}

  /** An Ionicons glyph, drawn in `tint` unless the caller gives a colour. */
  static glyph(path: string, url: string, tint: GlyphColor): SvgGenImage {
    return new SvgGenImage(path, url, GLYPH_COLORS[tint]);
  }

  /** A picture of our own, drawn in its own colours unless the caller gives one. */
  static file(path: string, url: string): SvgGenImage {
    return new SvgGenImage(path, url, null);
  }

  svg({ width, height, color: paint, colorFilter, fit = 'contain' }: SvgOptions = {}): ReactElement {
    const tint = colorFilter ?? paint ?? this.defaultTint;
    const name = baseName(this.path);
    if (tint === null) {
      return <img src={this.url} width={width} height={height} alt="" data-asset={name} style={{ objectFit: OBJECT_FIT[fit] }} />;
    }
    const side = width ?? height ?? DEFAULT_GLYPH_SIZE;
    const mask = `url("${this.url}") center / ${MASK_SIZE[fit]} no-repeat`;
    const style: CSSProperties = {
      display: 'inline-block',
      flex: 'none',
      width: width ?? side,
      height: height ?? side,
      backgroundColor: tint,
      mask,
      WebkitMask: mask,
    };
    return <span role="presentation" data-asset={name} style={style} />;
  }
}

export interface ImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
}

/** A bitmap of the catalogue. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  image({ width, height, fit = 'contain' }: ImageOptions = {}): ReactElement {
    return <img src={this.url} width={width} height={height} alt="" data-asset={baseName(this.path)} style={{ objectFit: OBJECT_FIT[fit] }} />;
  }
}
