import type { MediaPlugin } from '@capacitor-community/media';
import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';
import { base64OfBytes } from '@/utils/base64';

export interface GalleryImage {
  readonly data: Uint8Array;
  readonly mimeType: string;
  /** The file name in the album. */
  readonly fileName: string;
  readonly album: string;
}

/** Copies pictures into the device's photo gallery. */
export interface GallerySaver {
  save(image: GalleryImage): Promise<void>;
}

export class GalleryUnavailableError extends Error {
  constructor() {
    super('The photo gallery is not available on this platform');
    this.name = 'GalleryUnavailableError';
  }
}

function dataUrl(data: Uint8Array, mimeType: string): string {
  return `data:${mimeType};base64,${base64OfBytes(data)}`;
}

/**
 * The shells' media plugin (@capacitor-community/media, reached by its name so that its web
 * implementation stays out of the build).
 */
class NativeGallerySaver implements GallerySaver {
  private readonly plugin = registerPlugin<MediaPlugin>('Media');

  private async albumId(name: string): Promise<string> {
    const find = async () => (await this.plugin.getAlbums()).albums.find((album) => album.name === name)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await this.plugin.createAlbum({ name });
    const created = await find();
    if (!created) throw new Error(`The album ${name} could not be created`);
    return created;
  }

  async save({ data, mimeType, fileName, album }: GalleryImage): Promise<void> {
    const albumIdentifier = await this.albumId(album);
    await this.plugin.savePhoto({ path: dataUrl(data, mimeType), albumIdentifier, fileName: fileName.replace(/\.[^.]*$/, '') });
  }
}

/** A browser has no photo gallery to write to. */
class UnavailableGallerySaver implements GallerySaver {
  async save(): Promise<void> {
    throw new GalleryUnavailableError();
  }
}

/** Keeps what was saved, for tests. */
export class RecordingGallerySaver implements GallerySaver {
  readonly saved: GalleryImage[] = [];

  async save(image: GalleryImage): Promise<void> {
    this.saved.push(image);
  }
}

export const gallerySaverSlot = adapterSlot<GallerySaver>(() => (platformKind() === 'web' ? new UnavailableGallerySaver() : new NativeGallerySaver()));
