import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/base/change_notifier';
import { RouteReactContext } from '@/base/page_context';
import type { AppRoute, Navigator } from '@/routers/navigator';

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

/**
 * While mounted, the system back action runs `onBack` instead of closing the route that
 * shows the caller; `onBack` decides whether the route closes.
 */
export function useSystemBack(onBack: () => void): void {
  const { route } = useRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    route.backGuards++;
    route.systemBackHandler = () => latest.current();
    return () => {
      route.backGuards--;
      route.systemBackHandler = null;
    };
  }, [route]);
}

/**
 * The dialog's view model, kept across the development double mount and disposed with the
 * dialog's route; the dialog redraws on each of its notifications.
 */
export function useDialogViewModel<T extends ChangeNotifier>(create: () => T): T {
  const { route } = useRoute();
  const [viewModel] = useState(create);
  useEffect(() => {
    route.scope.set('dialog-view-model', viewModel);
  }, [route, viewModel]);
  useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return viewModel;
}
