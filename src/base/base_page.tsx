import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { unscreenSecure } from '@/platform/screen_secure';
import { RouteReactContext, currentScreenSize, type PageContext } from './page_context';
import type { BasePageProvider } from './base_page_provider';
import './base_page.css';

const initialised = new WeakSet<BasePageProvider>();
let nextScopeKey = 1;

interface BasePageProps<T extends BasePageProvider> {
  /** Makes the page's view model; called for the first build only. */
  create: () => T;
  builder: (context: PageContext, viewModel: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/**
 * The frame of every screen: binds the view model for the route's life, runs its
 * `initialise` once, then lifts the screen-security restriction; shows the loading
 * overlay, closes the keyboard on a tap outside a field, and refuses the system back.
 */
export function BasePage<T extends BasePageProvider>({ create, builder, child }: BasePageProps<T>) {
  const routeValue = useContext(RouteReactContext);
  if (!routeValue) throw new Error('BasePage is rendered outside a route');
  const { navigator, route } = routeValue;
  // useState keeps one instance across the development double mount; the route owns it.
  const [viewModel] = useState(create);
  const [context] = useState<PageContext>(() => ({ navigator, route, screen: currentScreenSize() }));
  useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);

  // Before the page is first painted: a tap as it slides in finds its view model set up. After
  // paint (an effect), that can come a few hundred milliseconds later on a busy phone, and the
  // tap would reach a view model without its context or its lists.
  useLayoutEffect(() => {
    if (initialised.has(viewModel)) return;
    initialised.add(viewModel);
    route.scope.set(`view-model-${nextScopeKey++}`, viewModel);
    // Not caught: a failing initialise reaches the uncaught-error hook, as any other fault.
    void (async () => {
      await viewModel.initialise(context);
      await unscreenSecure();
    })();
  }, [viewModel, context, route]);

  useEffect(() => {
    route.backGuards++;
    return () => {
      route.backGuards--;
    };
  }, [route]);

  return (
    <div className="base-page" onClickCapture={dismissKeyboard}>
      {builder(context, viewModel, child)}
      {viewModel.isLoading && <LoadingOverlay />}
    </div>
  );
}

export function LoadingOverlay() {
  return (
    <div className="loading-overlay" data-testid="loading-overlay">
      <div className="loading-barrier" />
      <div className="loading-spinner" role="progressbar" aria-label="Đang tải" />
    </div>
  );
}

const fieldSelector = 'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

function dismissKeyboard(event: React.MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(fieldSelector)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest(fieldSelector)) active.blur();
}
