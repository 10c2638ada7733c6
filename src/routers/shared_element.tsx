import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { RouteReactContext } from '@/base/page_context';

/** A tag as a transition name: kept when it is a plain name, otherwise a name made from its text (a photo's path). */
export function transitionName(tag: string): string {
  if (/^[A-Za-z_][A-Za-z0-9_-]*$/.test(tag) && tag !== 'none' && tag !== 'auto') return tag;
  // FNV-1a over the UTF-16 units: the same tag always gives the same name
  let hash = 0x811c9dc5;
  for (let i = 0; i < tag.length; i++) hash = Math.imul(hash ^ tag.charCodeAt(i), 0x01000193) >>> 0;
  return `shared-${hash.toString(36)}-${tag.length}`;
}

/**
 * Marks an element that flies between pages (the avatar of the dashboard and the account
 * page, a photo opened full screen). Only the top page's copy carries the name, so the old
 * and new screens each hold one.
 */
export function SharedElement({ tag, children, className }: { tag: string; children: ReactNode; className?: string }) {
  const value = useContext(RouteReactContext);
  const navigator = value?.navigator;
  useSyncExternalStore(navigator?.subscribe ?? noopSubscribe, navigator?.getSnapshot ?? zero);
  const onTop = value !== null && value.navigator.routes.filter((r) => r.kind === 'page').at(-1) === value.route;
  return (
    <div className={className} style={{ viewTransitionName: onTop ? transitionName(tag) : undefined }}>
      {children}
    </div>
  );
}

const noopSubscribe = () => () => undefined;
const zero = () => 0;
