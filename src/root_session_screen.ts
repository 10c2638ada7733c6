import type { SessionScreen } from './api/http_setup';
import { showUpdateDialogOnce } from './components/dialog/update_dialog_gate';
import { navigatorKey } from './routers/root_navigator';
import { log } from './utils/logger';

/** The app's screens, reached through the root navigator. */
export const rootSessionScreen: SessionScreen = {
  endSession() {
    const navigator = navigatorKey.currentState;
    if (navigator) void navigator.pushNamedAndRemoveUntil('Login', () => false);
    else log.warn('session ended with no navigator mounted');
  },
  async showUpdateRequired() {
    const navigator = navigatorKey.currentState;
    if (navigator) await showUpdateDialogOnce(navigator);
  },
};
