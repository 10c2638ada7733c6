import { useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { RouteReactContext } from '../base/page_context';

/**
 * Marks an element that flies between pages (the avatar of the dashboard and the account
 * page). Only the top page's copy carries the name, so the old and new screens each hold one.
 */
export function SharedElement({ tag, children, style }: { tag: string; children: ReactNode; style?: CSSProperties }) {
  const value = useContext(RouteReactContext);
  const navigator = value?.navigator;
  useSyncExternalStore(navigator?.subscribe ?? noopSubscribe, navigator?.getSnapshot ?? zero);
  const onTop = value !== null && value.navigator.routes.filter((r) => r.kind === 'page').at(-1) === value.route;
  return <div style={{ ...style, viewTransitionName: onTop ? tag : undefined }}>{children}</div>;
}

const noopSubscribe = () => () => undefined;
const zero = () => 0;
