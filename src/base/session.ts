import type { AuthResponse } from '@/api/response/auth_response';
import { removeSessionData, type SessionEnd, type SessionStore } from '@/api/session_data';
import type { MainProvider } from '@/main_provider';
import { crashReporterSlot } from '@/platform/crash_reporter';
import type { Navigator } from '@/routers/navigator';
import { log } from '@/utils/logger';
import type { SharePrefs } from '@/utils/share_prefs';
import { handleProductWorker } from '@/utils/product_worker_starter';

export const LOGIN_WORKER_NAME = 'login-product-worker';
export const SPLASH_WORKER_NAME = 'splash-product-worker';

const everyRoute = () => false;

const endListeners = new Set<() => void>();
/** Stops the wait of the last end for its pages to leave. */
let stopAwaitingExits: (() => void) | null = null;

/** The crash reporter files what follows under the stored user name. */
function identifyUser(store: SharePrefs): void {
  const name = store.name;
  if (name) void crashReporterSlot.get().setUserIdentifier(name);
}

/** Reads see these at once; their files are written in the background (a failed write is logged). */
function keepWhoSignedIn(store: SharePrefs, profile: AuthResponse): void {
  void store.setName(profile.name);
  void store.setEmployeeCode(profile.employeeCode);
}

function takeProfile(app: MainProvider, profile: AuthResponse): void {
  // a session begun before the last one's pages have left keeps its profile
  stopAwaitingExits?.();
  app.authResponse = profile;
}

const noMockLocation = () => new TypeError('the profile has no mock_location');

/**
 * Keeps a sign-in's session: the token, who signed in and the genuine-location flag, the crash
 * reporter's user and the app-wide profile. A profile without the flag is checked before
 * anything is kept, so the next start finds no half-made session to restore: its fault is answered.
 */
export async function establishSession(app: MainProvider, profile: AuthResponse): Promise<TypeError | null> {
  if (profile.mockLocation === null) return noMockLocation();
  const store = app.prefs;
  await store.setToken(profile.token);
  keepWhoSignedIn(store, profile);
  void store.setMockLocation(profile.mockLocation);
  identifyUser(store);
  takeProfile(app, profile);
  return null;
}

/** The sign-in's way in, once it has what "Home" needs: "Home" alone, and the product download. */
export function enterHome(navigator: Navigator, app: MainProvider): void {
  void navigator.pushNamedAndRemoveUntil('Home', everyRoute);
  handleProductWorker(LOGIN_WORKER_NAME, app);
}

/**
 * The start of the app: without a stored token "Login" takes the splash's place and nothing is
 * restored (answers false); with one, the crash reporter hears the stored user before the first request.
 */
export function resumeStoredSession(navigator: Navigator, app: MainProvider): boolean {
  if (app.prefs.token === null) {
    void navigator.pushReplacementNamed('Login');
    return false;
  }
  identifyUser(app.prefs);
  return true;
}

/**
 * The restore's last step, with the profile the server answered for the stored token: the
 * product download starts, who signed in and the flag are kept with the profile, and "Home"
 * opens alone. A profile without the flag stops there, its fault answered.
 */
export function restoreSession(navigator: Navigator, app: MainProvider, profile: AuthResponse): TypeError | null {
  handleProductWorker(SPLASH_WORKER_NAME, app);
  const store = app.prefs;
  keepWhoSignedIn(store, profile);
  if (profile.mockLocation === null) return noMockLocation();
  void store.setMockLocation(profile.mockLocation);
  takeProfile(app, profile);
  void navigator.pushNamedAndRemoveUntil('Home', everyRoute);
  return null;
}

/**
 * Ends the session as `how` says: its part of `store` goes (all of it before this answers),
 * only "Login" is left, and once the session's pages have played their exits and been disposed,
 * those listening to `onSessionEnded` hear of it. A leaving page still renders, and reads the
 * profile, until then.
 */
export async function endSession(how: SessionEnd, store: SessionStore, navigator: Navigator | null): Promise<void> {
  await removeSessionData(how, store);
  stopAwaitingExits?.();
  if (!navigator) {
    log.warn('session ended with no navigator mounted');
    announceEnd();
    return;
  }
  void navigator.pushNamedAndRemoveUntil('Login', everyRoute);
  announceOnceAlone(navigator);
}

/** `listener` hears of every ended session once its pages have gone; answers the function that stops it. */
export function onSessionEnded(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

function announceEnd(): void {
  for (const listener of [...endListeners]) listener();
}

function announceOnceAlone(navigator: Navigator): void {
  const check = () => {
    if (navigator.leaving.length > 0) return;
    stop();
    announceEnd();
  };
  const stop = () => {
    navigator.removeListener(check);
    stopAwaitingExits = null;
  };
  stopAwaitingExits = stop;
  navigator.addListener(check);
  check();
}
