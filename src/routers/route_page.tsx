import { useContext, useEffect, useState, type ComponentType } from 'react';
import { RouteReactContext } from '@/base/page_context';

type PageModule = { default: ComponentType };
export type PageLoader = () => Promise<PageModule>;
/** A page fetched on its first push, or one bundled with the first screen. */
export type PageSource = PageLoader | { readonly eager: ComponentType };

/** Pages whose code is here, by route name. */
const loaded = new Map<string, ComponentType>();
/** Fetches under way; a failed one is forgotten, so that the next push tries again. */
const loading = new Map<string, Promise<ComponentType>>();

function loadedPage(name: string, source: PageSource): ComponentType | undefined {
  if (typeof source !== 'function') return source.eager;
  return loaded.get(name);
}

/** The page's code, fetched once however many pushes ask for it. */
export function loadPage(name: string, source: PageSource): Promise<ComponentType> {
  const known = loadedPage(name, source);
  if (known) return Promise.resolve(known);
  let fetch = loading.get(name);
  if (!fetch) {
    fetch = (source as PageLoader)().then(
      (module) => {
        loaded.set(name, module.default);
        loading.delete(name);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, fetch);
  }
  return fetch;
}

type PageState = { readonly page: ComponentType } | { readonly error: unknown } | null;

/**
 * A route's page, drawn in the very frame after its code arrives: a suspended lazy page would
 * be held back a while longer, to spare a quick succession of loading states. Until then the
 * route shows a blank page (its transition plays from the push all the same); a fetch that
 * fails is thrown where the page would render, as a failing page would be. A route closed
 * before its code came stays blank for its exit: a screen nobody will see is not started (its
 * view model would load, and read what it needs of a state the app may no longer be in).
 */
export function RoutePage({ name, source }: { name: string; source: PageSource }) {
  const routeValue = useContext(RouteReactContext);
  if (!routeValue) throw new Error('RoutePage is rendered outside a route');
  const { navigator, route } = routeValue;
  const [state, setState] = useState<PageState>(() => {
    const page = loadedPage(name, source);
    return page ? { page } : null;
  });
  useEffect(() => {
    if (state) return;
    let mounted = true;
    const stillOpen = () => mounted && navigator.routes.includes(route);
    loadPage(name, source).then(
      (page) => stillOpen() && setState({ page }),
      (error: unknown) => stillOpen() && setState({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [name, source, state, navigator, route]);
  if (!state) return <div className="route-loading" />;
  if ('error' in state) throw state.error;
  const Page = state.page;
  return <Page />;
}
