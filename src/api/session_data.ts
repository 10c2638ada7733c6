import type { SharePrefs } from '@/utils/share_prefs';

/**
 * How a session ends, which decides what of the store goes with it. Who signed in (name,
 * employee code, genuine-location flag) and the push token always stay for the next sign-in.
 * - 'refused': a refusal with status code 400; the token only.
 * - 'rejected': the client's HTTP 400; the token and all local data.
 * - 'signedOut': the user signed out; the token, the app version and all local data.
 */
export type SessionEnd = 'refused' | 'rejected' | 'signedOut';

/** What an end removes from the store. */
export type SessionStore = Pick<SharePrefs, 'removeToken' | 'removeAppVersion' | 'clearAllLocalData'>;

type Removal = (store: SessionStore) => Promise<unknown>;

const removeToken: Removal = (store) => store.removeToken();
const removeAppVersion: Removal = (store) => store.removeAppVersion();
const clearAllLocalData: Removal = (store) => store.clearAllLocalData();

const REMOVED: Record<SessionEnd, readonly Removal[]> = {
  refused: [removeToken],
  rejected: [removeToken, clearAllLocalData],
  signedOut: [removeToken, removeAppVersion, clearAllLocalData],
};

/** Removes what an end of the kind `how` takes from the store, in order. */
export async function removeSessionData(how: SessionEnd, store: SessionStore): Promise<void> {
  for (const remove of REMOVED[how]) await remove(store);
}
