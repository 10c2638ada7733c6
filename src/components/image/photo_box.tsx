import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { usePhotoUrl } from '../camera/camera_capture_view';
import { tapTarget } from '../tap_target';
import type { AppFile } from '@/utils/app_file';
import './photo_box.css';

/**
 * A stamped photo cropped to fill its box, or a grey box with a camera icon while there is
 * none; a tap takes one. The screen gives the box its size through `className`.
 */
export function PhotoBox({ photo, onTap, className = '', testId }: { photo: AppFile | null; onTap: () => void; className?: string; testId: string }) {
  const url = usePhotoUrl(photo);
  return (
    <div className={`photo-box ${className}`} data-testid={testId} {...tapTarget(onTap)}>
      {photo && url ? <img src={url} alt="" /> : <IonIcon icon={camera} />}
    </div>
  );
}
