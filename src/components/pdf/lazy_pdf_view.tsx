import { lazy, Suspense } from 'react';
import type { PdfSource } from './pdf_source';

// pdf.js is large: it comes with the first viewer that opens, never with the app's first screen
const PdfView = lazy(() => import('./pdf_view'));

/** The PDF view, fetched on its first use. */
export function LazyPdfView({ source }: { source: PdfSource }) {
  return (
    <Suspense fallback={<div className="pdf-view-loading" role="progressbar" aria-label="Đang tải tài liệu" />}>
      <PdfView source={source} />
    </Suspense>
  );
}
