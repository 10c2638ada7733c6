import { Api } from '@/api/api';
import { SharePrefs } from '@/utils/share_prefs';
import { locator as processLocator, type Locator } from './locator';

/** Registers the two app-wide lazy singletons; the product worker calls it on its own locator. */
export function setupLocator(target: Locator = processLocator): void {
  target.registerLazySingleton(Api, () => new Api());
  target.registerLazySingleton(SharePrefs, () => new SharePrefs());
}
