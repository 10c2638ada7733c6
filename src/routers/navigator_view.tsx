import { memo, startTransition, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { RouteReactContext } from '@/base/page_context';
import type { AppRoute, Navigator } from './navigator';
import './navigator_view.css';

interface LayerProps {
  navigator: Navigator;
  route: AppRoute;
  visible: boolean;
  interactive: boolean;
  leaving: boolean;
  order: number;
}

/** A layer is built again only when its place in the stack changes: its page follows its own view model. */
const RouteLayer = memo(function RouteLayer({ navigator, route, visible, interactive, leaving, order }: LayerProps) {
  const contextValue = useMemo(() => ({ navigator, route }), [navigator, route]);
  const transition = route.transition;
  const duration = leaving ? transition.exitMs : transition.enterMs;

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => navigator.finishLeaving(route), transition.exitMs);
    return () => clearTimeout(timer);
  }, [leaving, navigator, route, transition.exitMs]);

  const style = {
    zIndex: order,
    visibility: visible ? 'visible' : 'hidden',
    '--route-duration': `${transition.sharedElements ? 0 : duration}ms`,
  } as CSSProperties;
  const className = `route-layer route-${route.kind}${leaving ? ' route-leaving' : ' route-entering'}${route.def.layerClass ? ` ${route.def.layerClass}` : ''}`;
  const onBarrier = () => {
    // like the back key, a barrier tap is refused while the dialog guards itself
    if (route.def.barrierDismissible && !leaving && route.backGuards === 0) navigator.closeRoute(route);
  };

  const layer = (
    // A covered or leaving route stays mounted (and a leaving one visible for its exit), but
    // takes no input and is not read out: only the top route's fields can be found and typed in.
    <div className={className} style={style} inert={!interactive} aria-hidden={interactive ? undefined : true} data-route={route.name ?? ''} data-route-id={route.id}>
      <RouteReactContext.Provider value={contextValue}>
        {route.kind === 'page' ? (
          route.def.render(route)
        ) : (
          <div className="route-barrier" onClick={(e) => e.target === e.currentTarget && onBarrier()}>
            <div className="route-modal">{route.def.render(route)}</div>
          </div>
        )}
      </RouteReactContext.Provider>
    </div>
  );
  if (!leaving || route.kind === 'page') return layer;
  // A dialog on its way out still stands between the finger and the screen below: a second
  // quick tap on its button, or a tap while it fades, lands on this shield, not on the page.
  return (
    <>
      {layer}
      <div className="route-shield" style={{ zIndex: order }} />
    </>
  );
});

/** Set while a shared-element flight applies its stack change, which it must draw at once. */
let inFlight = false;

/**
 * Follows the navigator's stack. A change is drawn in a transition: the tap that pushed or
 * popped gets its frame painted at once, and the pages it brings are built after it, in
 * slices that let frames through, while the screen keeps the stack it had. A shared-element
 * flight draws its change in its own callback (which holds the screen still meanwhile).
 */
function useStackVersion(navigator: Navigator): void {
  const [, setVersion] = useState(navigator.getSnapshot);
  useEffect(() => {
    const follow = () => {
      const version = navigator.getSnapshot();
      if (inFlight) setVersion(version);
      else startTransition(() => setVersion(version));
    };
    // a change between the first build and this subscription is drawn too
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
}

function applyInFlight(apply: () => void): void {
  inFlight = true;
  try {
    flushSync(apply);
  } finally {
    inFlight = false;
  }
}

/**
 * Shows the navigator's stack: the top page and whatever dialogs lie over it are visible,
 * covered pages stay mounted (their state and scroll survive) but hidden, inert and hidden
 * from assistive technology; so are routes playing their exit.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useStackVersion(navigator);
  useEffect(() => {
    navigator.setSharedElementRunner((apply, durationMs) => {
      if (typeof document.startViewTransition !== 'function') {
        apply();
        return;
      }
      document.documentElement.style.setProperty('--shared-flight-duration', `${durationMs}ms`);
      document.startViewTransition(() => applyInFlight(apply));
    });
    return () => navigator.setSharedElementRunner(null);
  }, [navigator]);
  const routes = navigator.routes;
  const leaving = navigator.leaving;
  let lastPage = routes.length - 1;
  while (lastPage > 0 && routes[lastPage].kind !== 'page') lastPage--;
  const top = routes[routes.length - 1];

  // Push order is DOM order, so a mounted page's node is never moved.
  const layers = [...routes.map((route) => ({ route, leaving: false })), ...leaving.map((route) => ({ route, leaving: true }))].sort((a, b) => a.route.id - b.route.id);

  return (
    <div className="navigator">
      {layers.map(({ route, leaving: isLeaving }, order) => {
        const index = routes.indexOf(route);
        // a shared-element flight has already shown the way out
        const visible = isLeaving ? !route.transition.sharedElements : index >= lastPage;
        return <RouteLayer key={route.id} navigator={navigator} route={route} visible={visible} interactive={!isLeaving && route === top} leaving={isLeaving} order={order + 1} />;
      })}
    </div>
  );
}
