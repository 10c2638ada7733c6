import { logSinkSlot, MemoryLog } from '../logger';

/** From now on the log goes to memory, for the test to read; the console stays quiet. */
export function captureLog(): MemoryLog {
  const memory = new MemoryLog();
  logSinkSlot.set(memory);
  return memory;
}
