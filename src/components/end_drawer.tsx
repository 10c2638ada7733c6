import type { ReactNode } from 'react';
import type { AppRoute, Navigator } from '@/routers/navigator';
import { useHorizontalSwipe } from './calendar/horizontal_swipe';
import './end_drawer.css';

/** The drawer's panel: a swipe towards the end edge closes it. */
function EndDrawerPanel({ close, children }: { close: () => void; children: ReactNode }) {
  const swipe = useHorizontalSwipe((step) => step === -1 && close());
  return (
    <div className="end-drawer" {...swipe}>
      {children}
    </div>
  );
}

/** A screen's drawer at its end edge: slides in over a veil; a tap on the veil, a swipe towards the edge or the back key closes it. */
export function showEndDrawer(navigator: Navigator, builder: (close: () => void, route: AppRoute) => ReactNode): Promise<void> {
  return navigator.push<void>({
    settings: null,
    kind: 'sheet',
    barrierDismissible: true,
    transition: { enterMs: 250, exitMs: 200 },
    layerClass: 'route-end-drawer',
    render: (route) => {
      const close = () => navigator.closeRoute(route);
      return <EndDrawerPanel close={close}>{builder(close, route)}</EndDrawerPanel>;
    },
  });
}
