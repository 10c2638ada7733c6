import { useEffect, useRef, useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { barcodeScannerSlot, type BarcodeFormat, type BarcodeScan, type ScannedCode } from '@/platform/barcode_scanner';
import { describeError, log } from '@/utils/logger';
import { dropRepeats } from './repeat_filter';
import './barcode_scanner_view.css';

export interface BarcodeScannerViewProps {
  /** What to read: `['qr']`, or `PRODUCT_BARCODES` for products. Read once, when the view appears. */
  formats: readonly BarcodeFormat[];
  /** Each decoded code; a code equal to the one reported last is not reported again. */
  onCode: (code: ScannedCode) => void;
  /** The camera could not be started (none, or refused); the view then says so itself. */
  onFailure?: (error: unknown) => void;
  className?: string;
  /** Drawn over the camera picture (an aiming frame). */
  children?: ReactNode;
}

/**
 * A live camera picture that reads barcodes: the back camera starts when the view appears and
 * stops when it goes, the picture cropped to cover the view's box. Give the box its size
 * (a full screen, a strip). On the phones the picture is drawn behind the web view, which the
 * document's `barcode-scanning` class makes see-through around the app's opaque parts.
 *
 *   <BarcodeScannerView formats={PRODUCT_BARCODES} onCode={(code) => provider.onScan(code.text)} />
 */
export function BarcodeScannerView({ formats, onCode, onFailure, className, children }: BarcodeScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onCode, onFailure });
  const [failure, setFailure] = useState<unknown>(null);
  const [formatList] = useState(formats);
  useEffect(() => {
    handlers.current = { onCode, onFailure };
  });
  useEffect(() => {
    const scanner = barcodeScannerSlot.get();
    let left = false;
    let scan: BarcodeScan | null = null;
    const report = dropRepeats((code) => handlers.current.onCode(code));
    scanner.start({ formats: formatList, preview: scanner.previewBehindWebView ? null : video.current, onCode: (code) => !left && report(code) }).then(
      (started) => {
        scan = started;
        // the view went while the camera was starting
        if (left) void started.stop();
      },
      (error: unknown) => {
        if (left) return;
        log.failure(error);
        setFailure(error);
        handlers.current.onFailure?.(error);
      },
    );
    return () => {
      left = true;
      void scan?.stop();
    };
  }, [formatList]);
  const behindWebView = barcodeScannerSlot.get().previewBehindWebView;
  return (
    <div className={`barcode-scanner${behindWebView ? ' barcode-scanner-behind' : ''}${className ? ` ${className}` : ''}`} data-testid="barcode-scanner">
      {!behindWebView && <video ref={video} className="barcode-scanner-preview" data-testid="barcode-preview" autoPlay muted playsInline />}
      {failure === null ? (
        children
      ) : (
        <div className="barcode-scanner-failed" data-testid="barcode-failed">
          <p>{S.current.please_report_this_error_for_IT}</p>
          <p className="barcode-scanner-failed-reason">{describeError(failure)}</p>
        </div>
      )}
    </div>
  );
}
