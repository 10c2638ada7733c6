import type { ReactNode } from 'react';
import type { AppRoute, Navigator } from './navigator';

export interface ShowDialogOptions {
  /** Builds the dialog; it closes itself with `navigator.pop(result)` or `close(result)`. */
  builder: (close: (result?: unknown) => void, route: AppRoute) => ReactNode;
  barrierDismissible?: boolean;
}

/** Opens a dialog route; answers its result (undefined when dismissed by the barrier). */
export function showDialog<R = unknown>(navigator: Navigator, options: ShowDialogOptions): Promise<R | undefined> {
  return navigator.push<R>({
    settings: null,
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    render: (route) => options.builder((result) => navigator.removeRoute(route, result), route),
  });
}

/** Opens a bottom sheet route. */
export function showModalBottomSheet<R = unknown>(navigator: Navigator, options: ShowDialogOptions): Promise<R | undefined> {
  return navigator.push<R>({
    settings: null,
    kind: 'sheet',
    barrierDismissible: options.barrierDismissible ?? true,
    render: (route) => options.builder((result) => navigator.removeRoute(route, result), route),
  });
}
