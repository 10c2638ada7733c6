import { useEffect, useState, type CSSProperties } from 'react';
import { fileSystem } from '@/platform/files';
import { pictureType, webImageUrl, type PictureBytes } from './image_sources';
import { PhotoSpinner } from './photo_spinner';
import './photo.css';

/** A photo on the web, in the app's own files, or in memory. */
export type PhotoSource = { readonly kind: 'web'; readonly address: string } | { readonly kind: 'file'; readonly path: string } | { readonly kind: 'bytes'; readonly picture: PictureBytes };

type Loaded = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly url: string };

/** A blob URL for bytes that are a picture; the caller revokes it. */
function pictureUrl({ bytes, type }: PictureBytes): string {
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/** Reads one of the app's files; refused when its bytes are no picture. */
async function filePicture(path: string): Promise<PictureBytes> {
  const bytes = await fileSystem().readAll(path);
  const type = pictureType(bytes);
  if (!type) throw new Error('The file is not a picture');
  return { bytes, type };
}

/** Where the `<img>` finds the photo: a checked web address, or a blob made from its bytes. */
function usePhotoUrl(source: PhotoSource): Loaded {
  const key = source.kind === 'web' ? source.address : source.kind === 'file' ? source.path : source.picture;
  const [loaded, setLoaded] = useState<{ key: unknown; value: Loaded }>({ key: null, value: { state: 'loading' } });
  useEffect(() => {
    if (source.kind === 'web') return;
    let url: string | null = null;
    let live = true;
    const made = source.kind === 'file' ? filePicture(source.path) : Promise.resolve(source.picture);
    made.then(
      (picture) => {
        url = pictureUrl(picture);
        if (live) setLoaded({ key, value: { state: 'ready', url } });
        else URL.revokeObjectURL(url);
      },
      () => live && setLoaded({ key, value: { state: 'failed' } }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
    // the source is known by its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (source.kind === 'web') {
    const url = webImageUrl(source.address);
    return url ? { state: 'ready', url } : { state: 'failed' };
  }
  return loaded.key === key ? loaded.value : { state: 'loading' };
}

export interface PhotoProps {
  source: PhotoSource;
  /** How the photo fills its box. */
  fit: CSSProperties['objectFit'];
  /** Top centre instead of centre. */
  alignTop?: boolean;
  /** The spinner shows until the photo is drawn. */
  spinner?: boolean;
}

/** A photo filling its box; nothing at all when it cannot be loaded. */
export function Photo({ source, fit, alignTop = false, spinner = true }: PhotoProps) {
  const loaded = usePhotoUrl(source);
  const [drawn, setDrawn] = useState<{ url: string | null; failed: boolean }>({ url: null, failed: false });
  if (loaded.state === 'failed') return <div className="photo" />;
  const url = loaded.state === 'ready' ? loaded.url : null;
  const isDrawn = url !== null && drawn.url === url;
  if (isDrawn && drawn.failed) return <div className="photo" />;
  const style: CSSProperties = { objectFit: fit, objectPosition: alignTop ? 'top center' : 'center' };
  return (
    <div className="photo">
      {url && (
        <img
          className="photo-image"
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          style={style}
          onLoad={() => setDrawn({ url, failed: false })}
          onError={() => setDrawn({ url, failed: true })}
        />
      )}
      {spinner && !isDrawn && <PhotoSpinner />}
    </div>
  );
}
