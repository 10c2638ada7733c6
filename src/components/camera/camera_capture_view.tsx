import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { CameraCapture } from '@/base/camera_capture';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import type { AppFile } from '@/utils/app_file';
import { describeError } from '@/utils/logger';
import { ButtonApp } from '../button_app';
import { EdgeInsets } from '../edge_insets';
import { tapTarget } from '../tap_target';
import './camera_capture_view.css';

export interface CameraCaptureViewProps {
  capture: CameraCapture;
  onShutter: () => void;
  /** The close icon, and the way back when no camera could be opened. */
  onClose: () => void;
  onRetake: () => void;
  onApprove: () => void;
  /** Shown while the camera starts; nothing by default. */
  starting?: ReactNode;
  /** Which side "Chấp nhận" stands on; "Chụp lại" takes the other. */
  approveSide?: 'left' | 'right';
}

/** The shutter and close icons stand white over the picture. */
const CAMERA_CONTROL_COLOR = 'var(--ion-color-primary-contrast)';

/** The live picture, mirrored for the front lens as a mirror would show it, standing still while paused. */
function LivePreview({ capture }: { capture: CameraCapture }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = capture.session?.stream ?? null;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (capture.previewPaused) element.pause();
    else void element.play().catch(() => undefined);
  }, [capture.previewPaused, stream]);
  return <video ref={video} className={`camera-preview${capture.lens === 'front' ? ' camera-preview-mirrored' : ''}`} data-testid="camera-preview" autoPlay muted playsInline />;
}

/** The stamped photo from the app's files, while it is shown. */
export function usePhotoUrl(photo: AppFile | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!photo) return;
    let objectUrl: string | null = null;
    let live = true;
    void photo.readAsBytes().then((bytes) => {
      if (!live) return;
      objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      setUrl(objectUrl);
    });
    return () => {
      live = false;
      setUrl(null);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [photo]);
  return url;
}

/** Why a camera page has no camera (or cannot use it), and its way back. */
export function CameraUnavailable({ message, detail, onClose }: { message: string; detail?: string; onClose: () => void }) {
  return (
    <div className="camera-capture camera-capture-failed" data-testid="camera-failed">
      <p className="camera-failed-text">{message}</p>
      {detail !== undefined && <p className="camera-failed-text camera-failed-reason">{detail}</p>}
      <ButtonApp label={S.current.ok} width={Sizes.width140} onPressed={onClose} />
    </div>
  );
}

/**
 * The full-screen camera of the photo-proof pages: live preview with shutter and close, then
 * the stamped photo with "Chụp lại" and "Chấp nhận". When no camera can be opened it says so
 * and keeps a way back.
 */
export function CameraCaptureView({ capture, onShutter, onClose, onRetake, onApprove, starting = null, approveSide = 'right' }: CameraCaptureViewProps) {
  useSyncExternalStore(capture.subscribe, capture.getSnapshot);
  const photoUrl = usePhotoUrl(capture.photo);
  const stage = capture.stage;
  if (stage === 'starting') return <div className="camera-capture">{starting}</div>;
  if (stage === 'failed') {
    return <CameraUnavailable message={S.current.please_report_this_error_for_IT} detail={describeError(capture.failure)} onClose={onClose} />;
  }
  if (stage === 'preview') {
    return (
      <div className="camera-capture">
        <LivePreview capture={capture} />
        <div className="camera-shutter" aria-label={S.current.capture} data-testid="camera-shutter" {...tapTarget(onShutter)}>
          {images.icTakePicture.svg({ width: Sizes.width80, height: Sizes.width80, color: CAMERA_CONTROL_COLOR })}
        </div>
        <div className="camera-close" aria-label={S.current.cancel} data-testid="camera-close" {...tapTarget(onClose)}>
          {images.icClose.svg({ width: Sizes.width36, height: Sizes.width36, color: CAMERA_CONTROL_COLOR })}
        </div>
      </div>
    );
  }
  const retake = <ButtonApp label={S.current.re_capture} labelStyle={{ fontSize: Sizes.font12 }} width={Sizes.width140} insets={EdgeInsets.zero} onPressed={onRetake} />;
  const approve = <ButtonApp label={S.current.accept} labelStyle={{ fontSize: Sizes.font12 }} width={Sizes.width140} insets={EdgeInsets.zero} onPressed={onApprove} />;
  return (
    <div className="camera-capture camera-capture-photo">
      {photoUrl && <img className="camera-photo" data-testid="camera-photo" src={photoUrl} alt="" />}
      <div className="camera-photo-actions">
        {approveSide === 'left' ? approve : retake}
        {approveSide === 'left' ? retake : approve}
      </div>
    </div>
  );
}
