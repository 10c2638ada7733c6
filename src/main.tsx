import { setupIonicReact } from '@ionic/react';
import { loadRestClientModule } from './api/api';
import { createRoot } from 'react-dom/client';
import { locator } from './base/locator';
import { installUncaughtErrorHook, reportToolkitError, reportUncaughtError } from './base/error_hooks';
import { setupLocator } from './base/setup_locator';
import { DefaultFirebaseOptions } from './firebase_options';
import { cloudServicesSlot } from './platform/cloud_services';
import { dotenv, ENV_FILE } from './platform/environment';
import { orientationSlot } from './platform/orientation';
import { platformKind } from './platform/platform';
import { pushMessagesSlot } from './platform/push_messages';
import { installRootPrompts } from './root_prompts';
import { runStartUp } from './start_up';
import { startUpFailure } from './start_up_failure';
import { TovaApp } from './tova_app';
import { firebaseMessagingBackgroundHandler, PushNotificationsManager } from './utils/push_notifications_manager';
import { SharePrefs } from './utils/share_prefs';
import { log } from './utils/logger';

let toolkitHookInstalled = false;

async function main(): Promise<void> {
  await runStartUp(
    {
      bindToolkit: () => setupIonicReact({ mode: 'md' }),
      setupLocator: () => {
        setupLocator();
        // the screens' side of the client and the utilities, there before any request is made
        installRootPrompts();
      },
      openLocalStore: async () => {
        const prefs = locator.get(SharePrefs);
        await prefs.init();
        // A stored session's splash asks the server first thing: its client is fetched from
        // here, once the store no longer needs the thread. Without one, sign-in asks for it.
        // A failure shows at the first request.
        if (prefs.token !== null) loadRestClientModule().catch(() => undefined);
      },
      initCloudServices: async () => {
        const kind = platformKind();
        // the browser stands in for pushes and crash reports and needs no options
        const options = kind === 'web' ? null : DefaultFirebaseOptions.currentPlatform(kind);
        const app = await cloudServicesSlot.get().initializeApp('ZEVPRO-APP', options);
        log.info(`cloud services app ${app.name}`);
      },
      registerBackgroundPushHandler: () => pushMessagesSlot.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
      initPushNotifications: () => PushNotificationsManager.instance.init(),
      installToolkitErrorHook: () => {
        toolkitHookInstalled = true;
      },
      installUncaughtErrorHook: () => installUncaughtErrorHook(),
      loadEnvironment: () => dotenv.load(ENV_FILE),
      lockOrientation: () => orientationSlot.get().lockPortraitUp(),
      runApp: () => {
        const element = document.getElementById('root');
        if (!element) throw new Error('The page has no #root element');
        createRoot(element, {
          onCaughtError: (error, info) => toolkitHookInstalled && reportToolkitError(error, info.componentStack),
          onUncaughtError: (error, info) => toolkitHookInstalled && reportToolkitError(error, info.componentStack),
        }).render(<TovaApp />);
      },
    },
    reportUncaughtError,
  );
}

main().catch((error: unknown) => {
  // Nothing of the app runs: say so in one plain line instead of a blank page.
  const line = document.createElement('p');
  line.className = 'start-up-failure';
  const failure = startUpFailure(error);
  line.textContent = failure.text;
  const reason = document.createElement('small');
  reason.textContent = failure.reason;
  document.getElementById('launch')?.remove();
  document.getElementById('root')?.replaceChildren(line, reason);
});
