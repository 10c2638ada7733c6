import { adapterSlot } from '@/platform/adapter_slot';
import { log } from '@/utils/logger';
import type { SessionScreen } from './http_setup';
import { removeSessionData } from './session_data';

/** A client made where no screens are installed (an endpoint test's): the session ends all the same, with nothing to show. */
const SCREENLESS: SessionScreen = {
  endSession: (store) => {
    log.warn('session ended with no screen installed');
    return removeSessionData('rejected', store);
  },
  showUpdateRequired: () => Promise.resolve(),
};

/**
 * The screens of the app's own client, which the app shell installs at start-up
 * (src/root_prompts.ts). Apart from the client's module, which is fetched later.
 */
export const sessionScreenSlot = adapterSlot<SessionScreen>(() => SCREENLESS);
