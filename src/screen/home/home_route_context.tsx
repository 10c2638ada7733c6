import { createContext, useContext, type ReactNode } from 'react';
import { RouteReactContext } from '@/base/page_context';
import type { AppRoute, Navigator } from '@/routers/navigator';
import { SharedElement } from '@/routers/shared_element';

/** The home screen's own route, for the tab pages, which live in a scope of their own. */
export const HomeRouteContext = createContext<{ navigator: Navigator; route: AppRoute } | null>(null);

/** A shared element of a tab page: it flies as part of the home screen's route. */
export function HomeSharedElement({ tag, children, className }: { tag: string; children: ReactNode; className?: string }) {
  const home = useContext(HomeRouteContext);
  const element = (
    <SharedElement tag={tag} className={className}>
      {children}
    </SharedElement>
  );
  return home ? <RouteReactContext.Provider value={home}>{element}</RouteReactContext.Provider> : element;
}
