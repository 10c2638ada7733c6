import type { Navigator } from './navigator';

/**
 * The root navigator, reachable without a page context (the HTTP failure handler,
 * snack bars, position and upload dialogs). Set by the root view when it mounts.
 */
export const navigatorKey: { currentState: Navigator | null } = { currentState: null };

export function rootNavigator(): Navigator {
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('The root navigator is not mounted');
  return navigator;
}
