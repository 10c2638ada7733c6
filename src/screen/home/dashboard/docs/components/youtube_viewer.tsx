import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import { orientationSlot } from '@/platform/orientation';
import { size } from '@/res/styles/size';
import { log } from '@/utils/logger';
import { videoEmbedAddress } from '../video_player_settings';
import { useViewerClose, type DocumentViewerProps } from './pdf_page_viewer';

/** The embedded player of one video; the id has passed the id alphabet check. */
export function YoutubeViewer({ videoId, ...props }: DocumentViewerProps & { readonly videoId: string }) {
  const onClose = useViewerClose(props);
  useEffect(() => {
    orientationSlot.get().lockLandscape().catch(log.failure);
  }, []);
  // the portrait sizes the last page recorded: the player fills the turned screen
  const aspectRatio = `${size.screenHeight} / ${size.screenWidth}`;
  return (
    <div className="youtube-viewer" data-testid="youtube-viewer">
      <iframe
        className="youtube-viewer-player"
        style={{ aspectRatio }}
        title="YouTube"
        src={videoEmbedAddress(videoId)}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
      />
      <button type="button" className="youtube-viewer-close" aria-label="Đóng" onClick={onClose}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}
