import { platformKind } from '../../platform/platform';
import type { SharePrefs } from '../../utils/share_prefs';

/** How long sign-in waits for the push service's first token on a phone. */
export const REGISTRATION_ID_WAIT_MS = 3000;
const POLL_MS = 200;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The stored push token. Right after installation the push service may not have reported
 * one yet: a phone waits briefly for it; a browser, which gets no pushes, does not wait.
 * Null when there is none by then: sign-in goes on without it.
 */
export async function awaitRegistrationId(
  prefs: Pick<SharePrefs, 'registrationId'>,
  waitMs = platformKind() === 'web' ? 0 : REGISTRATION_ID_WAIT_MS,
): Promise<string | null> {
  for (let waited = 0; prefs.registrationId === null && waited < waitMs; waited += POLL_MS) await sleep(POLL_MS);
  return prefs.registrationId;
}
