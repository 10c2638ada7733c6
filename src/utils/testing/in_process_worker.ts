import type { ProductWorkerFactory } from '../product_worker_starter';
import { WorkerUtils } from '../worker_utils';

/** Runs the worker's code in this process behind the same port: unit tests start "workers" with it. */
export function inProcessWorkerFactory(runs: Array<Promise<void>> = []): ProductWorkerFactory {
  return () => ({
    onerror: null,
    postMessage: (data) => {
      runs.push(WorkerUtils.getProductWorker(data));
    },
    terminate: () => undefined,
  });
}
