import { useContext, useEffect } from 'react';
import { RouteReactContext } from '../../base/page_context';
import type { AppRoute, Navigator } from '../../routers/navigator';

function useRoute(): { navigator: Navigator; route: AppRoute } {
  const value = useContext(RouteReactContext);
  if (!value) throw new Error('A dialog is shown outside a route');
  return value;
}

/** Closes the dialog's own route with a result, even when a newer route lies over it. */
export function useCloseDialog<R = unknown>(): (result?: R) => void {
  const { navigator, route } = useRoute();
  return (result) => navigator.closeRoute(route, result);
}

/** While mounted, the system back action does not close the route that shows the caller. */
export function useRefuseSystemBack(refuse = true): void {
  const { route } = useRoute();
  useEffect(() => {
    if (!refuse) return;
    route.backGuards++;
    return () => {
      route.backGuards--;
    };
  }, [route, refuse]);
}
