// The product worker's entry. Nothing is imported before the start message: Capacitor reads
// the platform when it loads, and in a worker it must be told the UI side's.
import type { WorkerData } from './worker_utils';

async function run(data: WorkerData): Promise<void> {
  if (data.token !== 'web') Object.assign(globalThis, { CapacitorCustomPlatform: { name: data.token, plugins: {} } });
  const { WorkerUtils } = await import('./worker_utils');
  await WorkerUtils.getProductWorker(data);
  self.close();
}

self.onmessage = (event: MessageEvent<WorkerData>) => {
  self.onmessage = null;
  void run(event.data);
};
