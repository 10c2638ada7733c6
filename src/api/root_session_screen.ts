import { navigatorKey } from '../routers/root_navigator';
import type { SessionScreen } from './http_setup';
import { showUpdateDialogOnce } from './update_dialog_gate';
import { log } from '../utils/logger';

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
