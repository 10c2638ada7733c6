import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { RouteReactContext } from '@/base/page_context';
import type { AppRoute, Navigator, RouteTransition } from '@/routers/navigator';
import './popup_route.css';

export interface PopupOptions {
  /** Draws the menu, placed by itself on the screen; `close` ends the route with a result. */
  builder: (close: (result?: unknown) => void) => ReactNode;
  transition?: RouteTransition;
  /** The menu plays its own opening and closing instead of the layer's fade. */
  ownMotion?: boolean;
}

/**
 * Opens a menu over the screen on a clear barrier: a tap beside the menu closes it with no
 * result. Answers the route, so that its owner can take it away.
 */
export function showPopupRoute<R>(navigator: Navigator, { builder, transition, ownMotion = false }: PopupOptions): AppRoute<R> {
  const route: AppRoute<R> = navigator.pushRoute<R>({
    settings: null,
    kind: 'dialog',
    barrierDismissible: true,
    transition,
    layerClass: ownMotion ? 'popup-menu-route popup-menu-route-own-motion' : 'popup-menu-route',
    render: () => builder((result) => navigator.closeRoute(route, result)),
  });
  return route;
}

/** A chosen value, told apart from "closed without a choice" even when the value is empty. */
export interface Picked<T> {
  readonly value: T;
}

/**
 * Opens the calling component's own menu, one at a time. The menu leaves the screen with
 * the component, and a menu that closes after the component has gone answers nothing.
 */
export function usePopupMenu<T>(): { open: (options: PopupOptions) => Promise<Picked<T> | undefined> | null } {
  const routeValue = useContext(RouteReactContext);
  const current = useRef<AppRoute<Picked<T>> | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (current.current) routeValue?.navigator.closeRoute(current.current);
      current.current = null;
    };
  }, [routeValue]);
  return {
    open: (options) => {
      if (!routeValue || current.current) return null;
      const route = showPopupRoute<Picked<T>>(routeValue.navigator, options);
      current.current = route;
      return route.result.then((picked) => {
        if (current.current === route) current.current = null;
        return mounted.current ? picked : undefined;
      });
    },
  };
}
