/*
 * Builds the root view, with the navigator, snack bars and toasts around one app-wide
 * `MainProvider`. On mount the provider is initialised and the message catalogue loaded; only when
 * the catalogue is there does the navigator view appear and the first route get pushed. Code
 * without a page context reaches the same navigator through the two members set on `TovaApp` at
 * the end.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { rootMessenger } from './base/messenger';
import { currentScreenSize, type PageContext } from './base/page_context';
import { SnackBarView } from './components/snack_bar_view';
import { rootToaster } from './components/toast/toaster';
import { ToastView } from './components/toast/toast_view';
import { S } from './generated/l10n';
import { MainProvider } from './main_provider';
import { textScaleSlot } from './platform/text_scale';
import { AppRoute, Navigator } from './routers/navigator';
import { NavigatorView } from './routers/navigator_view';
import { navigatorKey, rootNavigator } from './routers/root_navigator';
import { Routers } from './routers/routers';
import { installSystemBackHandler } from './routers/system_back';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './tova_app.css';

// React's development double mount must not initialise the root view model twice.
const initialisedProviders = new WeakSet<MainProvider>();

export const APP_TITLE = 'ZEV PRO';
export const INITIAL_ROUTE = 'Splash';

function rootNavigatorInstance(): Navigator {
  // Created on the first call and kept in `navigatorKey`, so a second mount gets the same
  // navigator with the routes it already holds.
  return (navigatorKey.currentState ??= new Navigator(Routers.generateRoute, Routers.preload));
}

/** The root context: the navigator and a route of its own that no stack holds. */
function rootContext(navigator: Navigator): PageContext {
  const route = new AppRoute({ settings: null, kind: 'page', render: () => null });
  return { navigator, route, screen: currentScreenSize() };
}

/** The root view: binds `MainProvider`, loads the message catalogue, shows the navigator. */
export function TovaApp() {
  const [navigator] = useState(rootNavigatorInstance);
  const [mainProvider] = useState(() => MainProvider.provide(new MainProvider()));
  const [catalogueLoaded, setCatalogueLoaded] = useState(false);
  // The returned snapshot is not used; the call is there so that the root draws again when the
  // provider's snapshot changes.
  useSyncExternalStore(mainProvider.subscribe, mainProvider.getSnapshot);

  useEffect(() => {
    if (initialisedProviders.has(mainProvider)) return;
    initialisedProviders.add(mainProvider);
    void mainProvider.initialise(rootContext(navigator));
  }, [mainProvider, navigator]);

  useEffect(() => {
    document.title = APP_TITLE;
    if (__TEST_HOOKS__) void import('./test_hooks').then((hooks) => hooks.exposeTestHooks({ navigator }));
    void textScaleSlot.get().fixAtOne();
    // Pages read `S.current` while they draw, as the splash does, so none may be shown before this
    // has finished.
    void S.load({ languageCode: 'en', countryCode: '' }).then(() => setCatalogueLoaded(true));
    // What this returns becomes the effect's clean-up, which React calls on unmount and between
    // the two mounts in development.
    return installSystemBackHandler(navigator);
  }, [navigator]);

  useEffect(() => {
    // The navigator outlives a mount, so a stack that is not empty means the first route is there
    // already; without this check a repeated effect would push a second one.
    if (!catalogueLoaded || navigator.routes.length > 0) return;
    void navigator.pushNamed(INITIAL_ROUTE);
  }, [catalogueLoaded, navigator]);

  return (
    <IonApp>
      {catalogueLoaded && <NavigatorView navigator={navigator} />}
      <SnackBarView messenger={rootMessenger} />
      <ToastView toaster={rootToaster} />
    </IonApp>
  );
}

/** Reached without a page context (the HTTP failure handler, snack bars). */
TovaApp.navigatorKey = navigatorKey;
// Built anew on each call, so the screen size is that of the moment of the call.
TovaApp.context = (): PageContext => rootContext(rootNavigator());
