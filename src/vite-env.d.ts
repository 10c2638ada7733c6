/// <reference types="vite/client" />

/** Update date shown on the app-information page; empty when the build sets none. */
declare const UPDATE_DATE: string;
/** True only in the browser-test build: exposes the fakes' controls to the tests. */
declare const __TEST_HOOKS__: boolean;
