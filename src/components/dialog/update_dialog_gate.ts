import type { AppRoute, Navigator } from '@/routers/navigator';

let shown: { navigator: Navigator; route: AppRoute | null } | null = null;

/**
 * Shows the forced-update dialog over the root navigator unless one is already up: several
 * requests refused with HTTP 406 at once give one dialog, not a stack of them. The dialog's
 * code is fetched only here, when it is first shown.
 */
export async function showUpdateDialogOnce(navigator: Navigator): Promise<void> {
  if (shown && shown.navigator === navigator && (shown.route === null || navigator.routes.includes(shown.route))) return;
  const opening: { navigator: Navigator; route: AppRoute | null } = { navigator, route: null };
  shown = opening;
  let route: AppRoute;
  try {
    const { updateNewVersionAppDialogRoute } = await import('./update_new_version_app_dialog');
    route = navigator.pushRoute(updateNewVersionAppDialogRoute());
  } catch (error) {
    shown = null;
    throw error;
  }
  // Neither the barrier nor the system back closes it.
  route.backGuards++;
  opening.route = route;
}
