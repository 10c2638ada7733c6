import type { Navigator } from './navigator';

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Below Ionic's own overlays (100), so an open popover or toast closes first. */
const NAVIGATOR_BACK_PRIORITY = 10;

/**
 * Routes the system back action (the phone's back key through Ionic, the browser's back
 * through one guard history entry that is re-armed each time) to the navigator, which
 * refuses it on guarded pages. The app is never left this way.
 */
export function installSystemBackHandler(navigator: Navigator): () => void {
  const onIonBack = (event: Event) => {
    (event as CustomEvent<IonBackButtonDetail>).detail.register(NAVIGATOR_BACK_PRIORITY, () => {
      navigator.handleSystemBack();
    });
  };
  const onPopState = () => {
    window.history.pushState({ zevGuard: true }, '');
    navigator.handleSystemBack();
  };
  window.history.pushState({ zevGuard: true }, '');
  document.addEventListener('ionBackButton', onIonBack);
  window.addEventListener('popstate', onPopState);
  return () => {
    document.removeEventListener('ionBackButton', onIonBack);
    window.removeEventListener('popstate', onPopState);
  };
}
