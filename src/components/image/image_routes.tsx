import type { ReactNode } from 'react';
import type { Navigator, RouteTransition } from '@/routers/navigator';
import { ImagePreviewPopUp, SingleImagePreview } from './image_viewers';
import './viewers.css';

/** The photo flies from the page below while the viewer comes in. */
const singlePreviewTransition: RouteTransition = { enterMs: 300, exitMs: 300, sharedElements: true };
/** Slides in from one full height below. */
const previewDialogTransition: RouteTransition = { enterMs: 400, exitMs: 400 };

/** A full-screen viewer over the screen, sliding up from below; a tap beside it does not close it. */
function pushPreviewDialog(navigator: Navigator, child: ReactNode): Promise<unknown> {
  return navigator.push({
    settings: null,
    kind: 'dialog',
    barrierDismissible: false,
    transition: previewDialogTransition,
    layerClass: 'route-general-dialog',
    render: () => child,
  });
}

/** Opens the report-photo viewer at `index` as a dialog over the page; settles when it is closed. */
export async function openImagePreviewPopUp(navigator: Navigator, index: number, images: readonly string[]): Promise<void> {
  await pushPreviewDialog(navigator, <ImagePreviewPopUp index={index} images={images} />);
}

/** Opens one photo full screen, flying from the element of the page below tagged with `path`. */
export async function openSingleImagePreview(navigator: Navigator, path: string): Promise<void> {
  await navigator.push({ settings: null, kind: 'page', transition: singlePreviewTransition, render: () => <SingleImagePreview path={path} /> });
}

/**
 * Shows `child` (a `PreviewImageDialog`) over the screen, at the bottom centre, sliding up
 * from below; a tap beside it does not close it. Returns at once.
 */
export function showImagePreviewDialog(navigator: Navigator, child: ReactNode): void {
  void pushPreviewDialog(navigator, child);
}
