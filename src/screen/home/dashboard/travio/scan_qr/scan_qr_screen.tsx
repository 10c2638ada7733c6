/*
 * Fills the screen with the camera view, lays the aiming frame over it and passes a detected code
 * straight to the caller. Nothing here closes the screen after a detection; that is left to
 * onDetect.
 */
import { useContext } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { BarcodeScannerView } from '@/components/barcode/barcode_scanner_view';
import { ButtonApp } from '@/components/button_app';
import type { BarcodeFormat, ScannedCode } from '@/platform/barcode_scanner';
import { OverlayPainter } from './overlay_painter';
import './scan_qr_screen.css';

/**
 * Held outside the component so that renders pass the same array.
 */
const QR: readonly BarcodeFormat[] = ['qr'];

/** The back camera over the whole screen, reading QR codes; "Trở về" leaves without a code. */
export function ScanQRScreen({ onDetect }: { onDetect: (code: ScannedCode) => void }) {
  // May be null, in which case the button does nothing.
  const route = useContext(RouteReactContext);
  return (
    <div className="scan-qr-screen" data-testid="scan-qr-screen">
      <BarcodeScannerView className="scan-qr-camera" formats={QR} onCode={onDetect}>
        <OverlayPainter />
      </BarcodeScannerView>
      <div className="scan-qr-back">
        <ButtonApp label="Trở về" width={160} onPressed={() => route && route.navigator.closeRoute(route.route)} />
      </div>
    </div>
  );
}
