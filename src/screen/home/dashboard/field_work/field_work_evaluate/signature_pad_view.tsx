import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { themeColor } from '@/res/styles/color';
import type { SignatureSource } from './field_work_evaluate_provider';
import { signatureCropBox } from './signature_crop';

/** The member's pen: the theme's red, 3 wide. */
const PEN_COLOR = '--app-color-error';
const PEN_WIDTH = 3;

/** The strokes only, cut out of the pad's canvas (drawn on a transparent ground) at the pad's own size. */
async function croppedPng(pad: SignaturePad, canvas: HTMLCanvasElement, ratio: number): Promise<Uint8Array> {
  const points = pad.toData().flatMap((group) => group.points);
  const box = signatureCropBox(points, { width: canvas.width / ratio, height: canvas.height / ratio });
  if (!box) throw new Error('the signature has no strokes');
  const out = document.createElement('canvas');
  out.width = box.width;
  out.height = box.height;
  out.getContext('2d')?.drawImage(canvas, box.x * ratio, box.y * ratio, box.width * ratio, box.height * ratio, 0, 0, box.width, box.height);
  const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the signature could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The signature pad on a white ground; hands the view model what it needs of it. */
export function SignaturePadView({ onReady }: { onReady: (source: SignatureSource | null) => void }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const pad = new SignaturePad(canvas, { penColor: themeColor(PEN_COLOR), minWidth: PEN_WIDTH / 2, maxWidth: PEN_WIDTH, backgroundColor: 'transparent' });
    // the canvas takes its drawn size once laid out, and again when that changes, keeping the strokes
    const fit = () => {
      const width = canvas.offsetWidth * ratio;
      const height = canvas.offsetHeight * ratio;
      if (width === canvas.width && height === canvas.height) return;
      const strokes = pad.toData();
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    onReady({ isEmpty: () => pad.isEmpty(), clear: () => pad.clear(), toCroppedPng: () => croppedPng(pad, canvas, ratio) });
    return () => {
      observer.disconnect();
      pad.off();
      onReady(null);
    };
  }, [onReady]);
  return <canvas ref={canvasRef} className="fw-signature-pad" data-testid="fw-signature-pad" />;
}
