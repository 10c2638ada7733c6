import type { ReactNode } from 'react';
import type { AppRoute, Navigator } from '../routers/navigator';
import './end_drawer.css';

/** A screen's drawer at its end edge: slides in over a veil; a tap on the veil or the back key closes it. */
export function showEndDrawer(navigator: Navigator, builder: (close: () => void, route: AppRoute) => ReactNode): Promise<void> {
  return navigator.push<void>({
    settings: null,
    kind: 'sheet',
    barrierDismissible: true,
    transition: { enterMs: 250, exitMs: 200 },
    layerClass: 'route-end-drawer',
    render: (route) => builder(() => navigator.closeRoute(route), route),
  });
}
