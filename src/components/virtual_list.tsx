import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';
import './virtual_list.css';

export interface VirtualListProps {
  /** The element that scrolls the list; nothing is drawn until it is known. */
  scrollElement: HTMLElement | null;
  count: number;
  /** A first guess of a row's height in px; each drawn row is then measured. */
  estimateSize: number;
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  /** Room below the last row, in px. */
  paddingEnd?: number;
}

/** A list of any length that draws only the rows on screen and a few beyond, each at its measured height. */
export function VirtualList({ scrollElement, count, estimateSize, itemKey, renderItem, overscan = 4, paddingEnd = 0 }: VirtualListProps) {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    overscan,
    paddingEnd,
  });
  return (
    <div className="virtual-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} className="virtual-list-row" data-index={row.index} ref={virtualizer.measureElement} style={{ transform: `translateY(${row.start}px)` }}>
          {renderItem(row.index)}
        </div>
      ))}
    </div>
  );
}
