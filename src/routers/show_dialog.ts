import type { ReactNode } from 'react';
import type { AppRoute, Navigator, RouteKind } from './navigator';

export interface ShowDialogOptions<R = unknown> {
  /** Builds the dialog; it closes itself with `close(result)`. */
  builder: (close: (result?: R) => void, route: AppRoute) => ReactNode;
  barrierDismissible?: boolean;
}

function showModal<R>(navigator: Navigator, kind: RouteKind, options: ShowDialogOptions<R>): Promise<R | undefined> {
  return navigator.push<R>({
    settings: null,
    kind,
    barrierDismissible: options.barrierDismissible ?? true,
    render: (route) => options.builder((result) => navigator.closeRoute(route, result), route),
  });
}

/** Opens a dialog route; answers its result (undefined when dismissed by the barrier). */
export function showDialog<R = unknown>(navigator: Navigator, options: ShowDialogOptions<R>): Promise<R | undefined> {
  return showModal(navigator, 'dialog', options);
}

/** Opens a bottom sheet route. */
export function showModalBottomSheet<R = unknown>(navigator: Navigator, options: ShowDialogOptions<R>): Promise<R | undefined> {
  return showModal(navigator, 'sheet', options);
}

/** Opens a popup route: its content places itself, over a clear barrier that closes it. */
export function showPopup<R = unknown>(navigator: Navigator, options: ShowDialogOptions<R>): Promise<R | undefined> {
  return showModal(navigator, 'popup', options);
}
