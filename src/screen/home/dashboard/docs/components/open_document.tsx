import type { Navigator } from '@/routers/navigator';
import { DOCUMENT_STATUS, type Document } from '@/model/document';
import { orientationSlot } from '@/platform/orientation';
import { log } from '@/utils/logger';
import type { DocumentProvider } from '../document_provider';
import { getYoutubeVideoIdByURL } from '../video_id';
import { PdfPageViewer } from './pdf_page_viewer';
import { YoutubeViewer } from './youtube_viewer';
import './document_viewers.css';

/**
 * A tap on a file of the grid or the list: a PDF opens in its viewer (reported as begun the
 * first time), a video link in the player, when its id can be read; the player's landscape
 * ends with its route.
 */
export async function onFileClick(document: Document, navigator: Navigator, vm: DocumentProvider): Promise<void> {
  const isDone = document.status === DOCUMENT_STATUS.read;
  const onMarkAsRead = () => void vm.markAsRead(document);
  if (document.type === 'file') {
    void vm.checkDocumentStatus(document);
    await navigator.push({
      settings: null,
      kind: 'page',
      render: () => <PdfPageViewer url={document.url ?? ''} title={document.name ?? ''} onMarkAsRead={onMarkAsRead} isDone={isDone} />,
    });
    return;
  }
  const videoId = getYoutubeVideoIdByURL(document.url);
  if (videoId === null) return;
  await navigator.push({ settings: null, kind: 'page', render: () => <YoutubeViewer videoId={videoId} onMarkAsRead={onMarkAsRead} isDone={isDone} /> });
  await orientationSlot.get().lockPortraitUp().catch(log.failure);
}
