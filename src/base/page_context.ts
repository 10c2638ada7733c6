import { createContext, useContext } from 'react';
import type { AppRoute, Navigator } from '@/routers/navigator';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What a view model gets from its page: the navigator, its own route and the screen size. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly route: AppRoute;
  readonly screen: ScreenSize;
}

export const RouteReactContext = createContext<{ navigator: Navigator; route: AppRoute } | null>(null);

export function currentScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The page context of the route that renders the calling component. */
export function usePageContext(): PageContext {
  const value = useContext(RouteReactContext);
  if (!value) throw new Error('usePageContext is used outside a route');
  return { navigator: value.navigator, route: value.route, screen: currentScreenSize() };
}
