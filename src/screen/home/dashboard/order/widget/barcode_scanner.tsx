import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { BarcodeScannerView } from '@/components/barcode/barcode_scanner_view';
import { EVERY_BARCODE_FORMAT, type ScannedCode } from '@/platform/barcode_scanner';
import type { BarcodeScannerHandle } from '../order_provider';
import { cornerMarks, MobileScannerOverlayShape } from './mobile_scanner_overlay_shape';
import './barcode_scanner.css';

/** The open strip's height in px. */
const OPEN_HEIGHT = 180;

/** The dark veil with its clear window and teal corner marks, laid out for the strip's current size. */
function ScannerOverlay({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const shape = new MobileScannerOverlayShape({ cutOutWidth: 0.8 * window.innerWidth, cutOutHeight: 150, cutOutSize: 0 });
  const layout = shape.layout(width, height);
  const { left, top, width: w, height: h } = layout.window;
  const veil = `M0 0H${width}V${height}H0Z M${left} ${top}V${top + h}H${left + w}V${top}Z`;
  return (
    <svg className="barcode-strip-overlay" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-testid="barcode-strip-overlay">
      <path className="barcode-strip-veil" d={veil} fillRule="evenodd" />
      {cornerMarks(layout, shape.borderWidth).map((mark, index) => (
        // the marks are fixed, four corners of two arms each
        <rect key={index} className="barcode-strip-mark" x={mark.left} y={mark.top} width={mark.width} height={mark.height} />
      ))}
    </svg>
  );
}

/** The strip's size as it animates. */
function useBoxSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => setSize({ width: entry.contentRect.width, height: entry.contentRect.height }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export interface BarcodeScannerProps {
  ref: Ref<BarcodeScannerHandle>;
  /** A code was read: the owner takes it from the strip (`barcode`) before the strip closes. */
  onDetect: () => void;
}

/**
 * The scanner strip of the order page: closed at first; opened and closed by the page's scan
 * button; a code it reads is handed on once and the strip closes over 300 ms. The camera
 * runs only while it is open, with the scanner's own settings: it reads every format, QR codes
 * included.
 */
export function BarcodeScanner({ ref, onDetect }: BarcodeScannerProps) {
  const [cameraOn, setCameraOn] = useState(false);
  const barcode = useRef<string | null>(null);
  const [, redraw] = useState(0);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const size = useBoxSize(box);
  const handle: BarcodeScannerHandle = {
    get barcode() {
      return barcode.current;
    },
    clearBarcode() {
      barcode.current = null;
      redraw((count) => count + 1);
    },
    changeCameraState() {
      setCameraOn((on) => !on);
    },
  };
  useImperativeHandle(ref, () => handle);
  const onScan = (code: ScannedCode) => {
    if (code.text === null) return;
    barcode.current = code.text;
    onDetect();
    barcode.current = null;
    setCameraOn(false);
  };
  return (
    <div ref={setBox} className="barcode-strip" style={{ height: cameraOn ? OPEN_HEIGHT : 0 }} data-testid="barcode-strip" data-open={cameraOn}>
      <div className="barcode-strip-content">
        {cameraOn && <BarcodeScannerView className="barcode-strip-camera" formats={EVERY_BARCODE_FORMAT} onCode={onScan} />}
        <ScannerOverlay width={size.width} height={size.height} />
      </div>
    </div>
  );
}
