import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { Photo } from './photo';
import { PhotoSpinner } from './photo_spinner';
import './viewers.css';

export interface PhotoPagerHandle {
  /** Shows `page` at once, without a swipe. */
  jumpToPage(page: number): void;
}

export interface PhotoPagerProps {
  images: readonly string[];
  /** The page shown first. */
  initialPage: number;
  fit: CSSProperties['objectFit'];
  alignTop?: boolean;
  /** With each page that becomes the one on screen. */
  onPageChanged: (page: number) => void;
  ref?: Ref<PhotoPagerHandle>;
}

/**
 * Web photos swiped sideways, one per screen width. Its pages are placed once the first
 * frame has been laid out; until then the large spinner shows.
 */
export function PhotoPager({ images, initialPage, fit, alignTop = false, onPageChanged, ref }: PhotoPagerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const shown = useRef(initialPage);
  const jumpToPage = (page: number) => {
    const element = strip.current;
    shown.current = page;
    element?.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
  };
  useImperativeHandle(ref, () => ({ jumpToPage }));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      jumpToPage(initialPage);
      setReady(true);
      onPageChanged(initialPage);
    });
    return () => cancelAnimationFrame(frame);
    // placed once, at the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = () => {
    const element = strip.current;
    if (!ready || !element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === shown.current) return;
    shown.current = page;
    onPageChanged(page);
  };
  return (
    <div className="photo-pager">
      <div ref={strip} className={ready ? 'photo-pager-strip' : 'photo-pager-strip photo-pager-waiting'} onScroll={onScroll} data-testid="photo-pager">
        {images.map((address, index) => (
          <div key={`${index}:${address}`} className="photo-pager-page">
            <Photo key={address} source={{ kind: 'web', address }} fit={fit} alignTop={alignTop} />
          </div>
        ))}
      </div>
      {!ready && <PhotoSpinner large />}
    </div>
  );
}
