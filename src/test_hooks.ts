import type { Navigator } from './routers/navigator';

/** What the browser tests can reach in the test build; production builds leave this out. */
export interface TestHooks {
  navigator: Navigator;
}

declare global {
  interface Window {
    __zev?: TestHooks;
  }
}

export function exposeTestHooks(hooks: TestHooks): void {
  window.__zev = hooks;
}
