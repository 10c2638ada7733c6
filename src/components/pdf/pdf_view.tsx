import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
// bundled as a worker of its own, named .js: not every host knows the .mjs type
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';
import { useEffect, useRef, useState } from 'react';
import { log } from '@/utils/logger';
import type { PdfSource } from './pdf_source';
import './pdf_view.css';

GlobalWorkerOptions.workerSrc = workerUrl;

type Loaded = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly document: PDFDocumentProxy };

/** Pages this far outside the screen are drawn ahead, so that a swipe lands on a drawn page. */
const DRAW_AHEAD = '100% 0px';

function useDocument(source: PdfSource): Loaded {
  const key = source.kind === 'url' ? source.url : source.bytes;
  const [loaded, setLoaded] = useState<{ key: unknown; value: Loaded }>({ key: null, value: { state: 'loading' } });
  useEffect(() => {
    // pdf.js takes over the bytes it is given: it gets its own copy
    const task = getDocument(source.kind === 'url' ? { url: source.url, withCredentials: false } : { data: source.bytes.slice() });
    let live = true;
    task.promise.then(
      (document) => live && setLoaded({ key, value: { state: 'ready', document } }),
      (error: unknown) => {
        log.warn(`the PDF could not be opened: ${error instanceof Error ? error.name : 'error'}`);
        if (live) setLoaded({ key, value: { state: 'failed' } });
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
    // the source is known by its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded.key === key ? loaded.value : { state: 'loading' };
}

/** One page fitted to the view's width, drawn once it comes near the screen. */
function PdfPage({ document, number, width }: { document: PDFDocumentProxy; number: number; width: number }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  const [near, setNear] = useState(number === 1);

  useEffect(() => {
    const element = holder.current;
    if (!element || near) return;
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setNear(true), { rootMargin: DRAW_AHEAD });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    let live = true;
    void document.getPage(number).then((page) => {
      const viewport = page.getViewport({ scale: 1 });
      if (live) setRatio(viewport.height / viewport.width);
    });
    return () => {
      live = false;
    };
  }, [document, number]);

  useEffect(() => {
    const target = canvas.current;
    if (!near || !target || width === 0) return;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    let live = true;
    void document.getPage(number).then((page) => {
      if (!live) return;
      const pixels = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * pixels });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      task.promise.catch(() => undefined);
    });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [document, number, near, width]);

  return (
    <div ref={holder} className="pdf-page" data-testid="pdf-page" style={{ height: ratio === null ? undefined : width * ratio }}>
      <canvas ref={canvas} className="pdf-page-canvas" />
    </div>
  );
}

/**
 * A PDF, from the web or from bytes, from its first page: pages fitted to the width, one under
 * the other, snapping into place as the user swipes. A file that is no PDF shows the viewer's
 * own notice.
 */
export default function PdfView({ source }: { source: PdfSource }) {
  const loaded = useDocument(source);
  const view = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={view} className="pdf-view" data-testid="pdf-view" data-state={loaded.state}>
      {loaded.state === 'loading' && <div className="pdf-view-spinner" role="progressbar" aria-label="Đang tải tài liệu" />}
      {loaded.state === 'failed' && <div className="pdf-view-failed">Không mở được tài liệu</div>}
      {loaded.state === 'ready' && Array.from({ length: loaded.document.numPages }, (_, index) => <PdfPage key={index} document={loaded.document} number={index + 1} width={width} />)}
    </div>
  );
}
