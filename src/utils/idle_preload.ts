import { log } from './logger';

/** Runs `task` when the main thread has nothing else to do (at the next task where idle periods are unknown). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
}

/**
 * Fetches code ahead of its first use, one module per idle period and each after the one
 * before it has arrived, so that a later tap finds it there and the fetches never crowd the
 * frames of what the user is doing. A failed fetch is logged; the tap fetches it again.
 */
export function preloadWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  const load = (index: number) => {
    if (index >= loaders.length) return;
    whenIdle(() => {
      loaders[index]().then(
        () => load(index + 1),
        (error: unknown) => {
          log.failure(error);
          load(index + 1);
        },
      );
    });
  };
  load(0);
}
