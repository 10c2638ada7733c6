import { crashReporterSlot } from '@/platform/crash_reporter';
import { log, describeError } from '@/utils/logger';

/** Errors of the UI toolkit (React's render and effect errors): logged, reported as non-fatal. */
export function reportToolkitError(error: unknown, componentStack?: string): void {
  log.error(`toolkit error ${describeError(error)}`);
  void crashReporterSlot.get().recordError({
    error,
    stack: error instanceof Error ? error.stack : undefined,
    fatal: false,
    reason: componentStack,
  });
}

/** Any other uncaught error: logged, reported as fatal, and treated as handled. */
export function reportUncaughtError(error: unknown): void {
  log.error(`uncaught error ${describeError(error)}`);
  void crashReporterSlot.get().recordError({
    error,
    stack: error instanceof Error ? error.stack : undefined,
    fatal: true,
  });
}

export function installUncaughtErrorHook(target: Window = window): void {
  target.addEventListener('error', (event) => {
    reportUncaughtError(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportUncaughtError(event.reason);
    event.preventDefault();
  });
}
