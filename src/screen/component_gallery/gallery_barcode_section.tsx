/*
 * Shows one section whose button mounts and unmounts a barcode scanner and passes each code it
 * reads to the gallery's view model as a report line.
 */
import { useState } from 'react';
import { BarcodeScannerView } from '@/components/barcode/barcode_scanner_view';
import { PRODUCT_BARCODES, type BarcodeFormat } from '@/platform/barcode_scanner';
import type { ComponentGalleryProvider } from './component_gallery_provider';
import { Opener, Section } from './gallery_section';

const QR_AND_PRODUCTS: readonly BarcodeFormat[] = ['qr', ...PRODUCT_BARCODES];

/** The scanner runs only once opened, so that the gallery does not hold the camera. */
export function BarcodeSection({ vm }: { vm: ComponentGalleryProvider }) {
  // Local to the section, so the view model never learns whether the scanner is open; unmounting
  // the section loses the state and the next mount starts closed.
  const [open, setOpen] = useState(false);
  return (
    <Section title="Quét mã">
      <Opener id="barcode-scanner" label={open ? 'Tắt máy quét' : 'Mở máy quét'} onOpen={() => setOpen(!open)} />
      {open && <BarcodeScannerView className="gallery-scanner" formats={QR_AND_PRODUCTS} onCode={(code) => vm.report(`mã ${code.format ?? '?'}: ${code.text ?? ''}`)} />}
    </Section>
  );
}
