import { log } from './utils/logger';
/** The start-up steps, in the order they must run; each one is awaited before the next. */
export interface StartUpSteps {
  bindToolkit(): void;
  setupLocator(): void;
  openLocalStore(): Promise<void>;
  initCloudServices(): Promise<void>;
  registerBackgroundPushHandler(): void;
  initPushNotifications(): Promise<void>;
  installToolkitErrorHook(): void;
  installUncaughtErrorHook(): void;
  loadEnvironment(): Promise<void>;
  lockOrientation(): Promise<void>;
  runApp(): void;
}

export class StartUpError extends Error {
  constructor(
    readonly step: keyof StartUpSteps,
    override readonly cause: unknown,
  ) {
    super(`Start-up stopped at ${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartUpError';
  }
}

export const START_UP_ORDER: ReadonlyArray<keyof StartUpSteps> = [
  'bindToolkit',
  'setupLocator',
  'openLocalStore',
  'initCloudServices',
  'registerBackgroundPushHandler',
  'initPushNotifications',
  'installToolkitErrorHook',
  'installUncaughtErrorHook',
  'loadEnvironment',
  'lockOrientation',
  'runApp',
];

/**
 * Runs the steps in order. A failing step ends start-up there: the root view is not run.
 * Once the uncaught-error hook is installed, `reportUncaught` takes the failure too.
 */
export async function runStartUp(steps: StartUpSteps, reportUncaught: (error: unknown) => void): Promise<void> {
  let hookInstalled = false;
  // the marks let a profile (and the start-up bench) see what each step costs
  performance.mark('start-up begun');
  for (const step of START_UP_ORDER) {
    try {
      await steps[step]();
      performance.mark(`start-up step ${step} done`);
    } catch (cause) {
      const error = new StartUpError(step, cause);
      log.error(error.message);
      if (hookInstalled) reportUncaught(error);
      throw error;
    }
    if (step === 'installUncaughtErrorHook') hookInstalled = true;
  }
}
