import { useContext, useRef, useState } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { BackValue } from '@/constant/constant';
import { SharedElement } from '@/routers/shared_element';
import { showDialog } from '@/routers/show_dialog';
import { useCloseDialog, useRefuseSystemBack } from '../dialog/dialog_route';
import { DeleteImageDialog } from './delete_image_dialog';
import { BarDots, SwipeDots } from './page_dots';
import { Photo } from './photo';
import { PhotoPager, type PhotoPagerHandle } from './photo_pager';
import { ViewerBar } from './viewer_bar';
import './viewers.css';

/** Full-screen report photos, swiped from `index`, with a dot per photo. */
export function ImagePreviewPopUp({ index, images }: { index: number; images: readonly string[] }) {
  useRefuseSystemBack();
  const close = useCloseDialog();
  const [position, setPosition] = useState(0);
  return (
    <div className="image-viewer" data-testid="image-preview-pop-up">
      <ViewerBar onClose={() => close()} />
      <div className="image-viewer-body">
        <PhotoPager images={images} initialPage={index} fit="cover" alignTop onPageChanged={setPosition} />
        <div className="image-viewer-swipe-dots">
          <SwipeDots count={images.length} current={position} />
        </div>
      </div>
    </div>
  );
}

export interface PreviewImageDialogProps {
  index: number;
  /**
   * The caller's own list, never copied: `onDelete` removes the photo from it before the
   * viewer looks at its length again.
   */
  images: string[];
  /** Deletes the photo at that place; without it there is no delete icon. */
  onDelete?: (index: number) => void;
  /** Photos are stretched over the page unless this keeps their proportions, at the top. */
  keepProportions?: boolean;
}

/** Full-screen photos, stretched, with an optional delete that asks first. */
export function PreviewImageDialog({ index, images, onDelete, keepProportions = false }: PreviewImageDialogProps) {
  useRefuseSystemBack();
  const close = useCloseDialog();
  const routeValue = useContext(RouteReactContext);
  const pager = useRef<PhotoPagerHandle>(null);
  const [position, setPosition] = useState(0);
  const [, rebuild] = useState(0);

  const askDelete = async () => {
    if (!routeValue) return;
    const answer = await showDialog<BackValue>(routeValue.navigator, { barrierDismissible: false, builder: () => <DeleteImageDialog /> });
    if (answer === BackValue.delete) {
      onDelete?.(position);
      if (images.length === 0) {
        close();
        return;
      }
      const next = position > 0 ? position - 1 : 0;
      setPosition(next);
      // the pages follow the shortened list before the jump
      requestAnimationFrame(() => pager.current?.jumpToPage(next));
    }
    rebuild((count) => count + 1);
  };

  return (
    <div className="image-viewer" data-testid="preview-image-dialog">
      <ViewerBar onClose={() => close()} onDelete={onDelete && (() => void askDelete())} />
      <div className="image-viewer-body">
        <PhotoPager ref={pager} images={images} initialPage={index} fit={keepProportions ? 'contain' : 'fill'} alignTop={keepProportions} onPageChanged={setPosition} />
        <div className="image-viewer-bar-dots">
          <BarDots count={images.length} current={position} />
        </div>
      </div>
    </div>
  );
}

/** One photo full screen; it flies in from an element of the page below tagged with the same path. */
export function SingleImagePreview({ path }: { path: string }) {
  useRefuseSystemBack();
  const close = useCloseDialog();
  // a path with "http" anywhere in it is taken for a web address
  const web = path.includes('http');
  return (
    <div className="image-viewer" data-testid="single-image-preview">
      <ViewerBar onClose={() => close()} />
      <div className="image-viewer-body">
        <SharedElement tag={path} className="image-viewer-single">
          <Photo key={path} source={web ? { kind: 'web', address: path } : { kind: 'file', path }} fit="fill" spinner={web} />
        </SharedElement>
      </div>
    </div>
  );
}
