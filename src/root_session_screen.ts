import type { SessionScreen } from './api/http_setup';
import { endSession } from './base/session';
import { showUpdateDialogOnce } from './components/dialog/update_dialog_gate';
import { navigatorKey } from './routers/root_navigator';

/** The app's screens, reached through the root navigator. */
export const rootSessionScreen: SessionScreen = {
  endSession: (store) => endSession('rejected', store, navigatorKey.currentState),
  async showUpdateRequired() {
    const navigator = navigatorKey.currentState;
    if (navigator) await showUpdateDialogOnce(navigator);
  },
};
