import type { SharePrefs } from '@/utils/share_prefs';

/** How long sign-in waits for the push service's first token. */
export const REGISTRATION_ID_WAIT_MS = 2000;
const POLL_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The stored push token. Right after installation the push service may not have reported
 * one yet, so sign-in waits briefly for it; a device that gives none (push unavailable or
 * refused) signs in without one.
 */
export async function awaitRegistrationId(prefs: Pick<SharePrefs, 'registrationId'>, waitMs = REGISTRATION_ID_WAIT_MS): Promise<string | null> {
  for (let waited = 0; prefs.registrationId === null && waited < waitMs; waited += POLL_MS) await sleep(POLL_MS);
  return prefs.registrationId;
}
