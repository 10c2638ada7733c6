/// <reference types="vite/client" />

/** Build date shown on the app-information page. */
declare const UPDATE_DATE: string;
/** True only in the browser-test build: exposes the fakes' controls to the tests. */
declare const __TEST_HOOKS__: boolean;
