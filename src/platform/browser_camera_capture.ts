/*
 * Shows a live camera view over the page and turns one frame of it into a JPEG. captureFromCamera
 * opens the stream first, then lays the overlay from buildOverlay over the page and waits for a
 * click. Both buttons stop the stream and remove the overlay; the shutter first draws the current
 * frame to a canvas sized by fitWithin.
 */
import { S } from '@/generated/l10n';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size scaled down, proportions kept, to fit the bounds; a size inside them stays. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): Size {
  // The tighter bound sets the scale, and 1 caps it against enlarging: 4000x3000 within 1280x1280
  // gives min(1, 0.32, 0.427), hence 1280x960.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  // A side that would round to 0 is raised to 1, so the canvas keeps at least one pixel.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface CaptureOptions {
  readonly preferFront: boolean;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, props: Partial<HTMLElementTagNameMap[K]> = {}): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  Object.assign(node.style, style);
  return node;
}

function buildOverlay(preferFront: boolean) {
  const overlay = element('div', { position: 'fixed', inset: '0', zIndex: '2147483000', background: 'var(--app-color-black)', display: 'flex', flexDirection: 'column' });
  overlay.dataset.testid = 'camera-capture';
  // The mirroring is CSS only; drawImage reads the untransformed frames.
  const video = element('video', { flex: '1', minHeight: '0', width: '100%', objectFit: 'contain', transform: preferFront ? 'scaleX(-1)' : '' }, { autoplay: true, muted: true, playsInline: true });
  const bar = element('div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '20px 24px 28px' });
  const cancel = element(
    'button',
    { background: 'none', border: 'none', color: 'var(--app-color-white)', fontSize: '16px', minWidth: '64px', textAlign: 'left' },
    { type: 'button', textContent: S.current.cancel },
  );
  cancel.dataset.testid = 'camera-cancel';
  const shutter = element(
    'button',
    { width: '72px', height: '72px', borderRadius: '50%', border: '4px solid var(--app-color-white)', background: 'var(--app-color-white)', backgroundClip: 'content-box', padding: '4px' },
    { type: 'button', disabled: true },
  );
  shutter.setAttribute('aria-label', S.current.capture);
  shutter.dataset.testid = 'camera-shutter';
  // An empty span as wide as the cancel button's minimum balances the row, so space-between holds
  // the shutter near the middle.
  bar.append(cancel, shutter, element('span', { minWidth: '64px' }));
  overlay.append(video, bar);
  return { overlay, video, cancel, shutter };
}

/**
 * A full-screen camera view with a shutter and a cancel button over the page; answers the
 * still as JPEG, or null when cancelled. The still is not mirrored, the preview of the
 * front lens is, as a mirror would show it.
 */
export async function captureFromCamera({ preferFront, quality, maxWidth, maxHeight }: CaptureOptions): Promise<Blob | null> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: preferFront ? 'user' : 'environment', width: { ideal: maxWidth }, height: { ideal: maxHeight } },
  });
  const { overlay, video, cancel, shutter } = buildOverlay(preferFront);
  video.srcObject = stream;
  document.body.append(overlay);
  const close = () => {
    for (const track of stream.getTracks()) track.stop();
    overlay.remove();
  };
  // Until the metadata arrives videoWidth and videoHeight are 0, and a click would yield a 1x1
  // still.
  video.addEventListener('loadedmetadata', () => (shutter.disabled = false), { once: true });
  return new Promise<Blob | null>((resolve, reject) => {
    cancel.addEventListener('click', () => {
      close();
      resolve(null);
    });
    shutter.addEventListener('click', () => {
      const size = fitWithin(video.videoWidth, video.videoHeight, maxWidth, maxHeight);
      const canvas = element('canvas', {}, { width: size.width, height: size.height });
      canvas.getContext('2d')?.drawImage(video, 0, 0, size.width, size.height);
      // The frame is already on the canvas, so the camera can go off before encoding ends.
      close();
      // toBlob takes a quality from 0 to 1, so 85 is passed as 0.85; a null blob means encoding
      // failed.
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The camera still could not be encoded'))), 'image/jpeg', quality / 100);
    });
  });
}
