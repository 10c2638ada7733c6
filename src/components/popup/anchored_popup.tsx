import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Navigator } from '@/routers/navigator';
import { TooltipShape } from '../map/tooltip_shape';
import { showPopup } from '@/routers/show_dialog';
import './anchored_popup.css';

/**
 * Where a bubble opens: its top this far below the anchor's top, and whether it is as wide as
 * the anchor. A menu is drawn as the app's tooltip shape, its pointer near the top-right corner;
 * other bubbles point at the anchor's centre.
 */
export interface AnchorPlacement {
  readonly offsetTop: number;
  readonly matchWidth?: boolean;
  readonly shape?: 'centred' | 'tooltip';
}

const SCREEN_MARGIN = 8;

/** A bubble with an upward arrow at the anchor's centre, kept on screen. */
function AnchoredBubble({ anchor, placement, className, children }: { anchor: DOMRect; placement: AnchorPlacement; className?: string; children: ReactNode }) {
  const bubble = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState<number | null>(null);
  const centre = anchor.left + anchor.width / 2;

  useLayoutEffect(() => {
    const width = bubble.current?.offsetWidth ?? 0;
    const wanted = placement.matchWidth ? anchor.left : centre - width / 2;
    setLeft(Math.max(SCREEN_MARGIN, Math.min(wanted, window.innerWidth - width - SCREEN_MARGIN)));
  }, [anchor, centre, placement.matchWidth]);

  const style = {
    top: anchor.top + placement.offsetTop,
    left: left ?? 0,
    width: placement.matchWidth ? anchor.width : undefined,
    visibility: left === null ? 'hidden' : 'visible',
    '--arrow-left': `${centre - (left ?? 0)}px`,
  } as CSSProperties;
  const tooltip = placement.shape === 'tooltip';
  return (
    <div ref={bubble} className={`anchored-bubble${tooltip ? ' anchored-bubble-tooltip' : ''}${className ? ` ${className}` : ''}`} style={style}>
      {tooltip ? <TooltipShape>{children}</TooltipShape> : children}
    </div>
  );
}

/**
 * Opens a bubble anchored under `anchor`, pointing at it with an arrow; a tap beside it closes
 * it with no result. The content closes it with a result through `close`.
 */
export function showAnchoredPopup<R>(
  navigator: Navigator,
  anchor: Element,
  placement: AnchorPlacement,
  builder: (close: (result?: R) => void) => ReactNode,
  className?: string,
): Promise<R | undefined> {
  const rect = anchor.getBoundingClientRect();
  return showPopup<R>(navigator, {
    builder: (close) => (
      <AnchoredBubble anchor={rect} placement={placement} className={className}>
        {builder(close)}
      </AnchoredBubble>
    ),
  });
}
