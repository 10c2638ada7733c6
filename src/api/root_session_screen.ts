/*
 * Serves the API client's session prompts from the root navigator, read afresh at each call; with
 * no navigator there, the update prompt is skipped and nothing is shown.
 */
import { endSession } from '../base/session';
import { navigatorKey } from '../routers/root_navigator';
import type { SessionScreen } from './http_setup';
import { showUpdateDialogOnce } from './update_dialog_gate';

/** The app's screens, reached through the root navigator. */
export const rootSessionScreen: SessionScreen = {
  endSession: (store) => endSession('rejected', store, navigatorKey.currentState),
  async showUpdateRequired() {
    const navigator = navigatorKey.currentState;
    if (navigator) await showUpdateDialogOnce(navigator);
  },
};
