import { useMemo } from 'react';
import { base64Picture, isNetWork } from './image_sources';
import { Photo } from './photo';
import './thumbnails.css';

/** A 52 by 52 thumbnail of a web photo (a path that begins with "http") or of one of the app's files. */
export function ImageApp({ path }: { path: string }) {
  return (
    <div className="image-app" data-testid="image-app">
      <div className="thumbnail-clip">
        <Photo key={path} source={isNetWork(path) ? { kind: 'web', address: path } : { kind: 'file', path }} fit="cover" />
      </div>
    </div>
  );
}

/** A 66 by 66 thumbnail of a web photo. */
export function ImagePreviewGrid({ url }: { url: string }) {
  return (
    <div className="image-preview-grid" data-testid="image-preview-grid">
      <div className="thumbnail-clip">
        <Photo key={url} source={{ kind: 'web', address: url }} fit="cover" />
      </div>
    </div>
  );
}

/**
 * A photo carried as Base64 text, 80 by 60 design units, scaled down to fit; an empty box
 * of that size when the text is not a picture.
 */
export function ImageCommon({ base64Image }: { base64Image: string }) {
  // decoded once for each text it is given
  const picture = useMemo(() => base64Picture(base64Image), [base64Image]);
  return (
    <div className="image-common" data-testid="image-common">
      {picture && <Photo source={{ kind: 'bytes', picture }} fit="scale-down" spinner={false} />}
    </div>
  );
}
