import { adapterSlot } from '@/platform/adapter_slot';

/**
 * The app's one log. Lines go to the console by level (devtools and the phone's log filter on
 * it); tests put a `MemoryLog` in the slot to read them. Callers never pass a secret: a
 * failure is written as its kind and text (`describeError`), never the request it carries.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  write(level: LogLevel, line: string): void;
}

const consoleMethod = { debug: 'debug', info: 'info', warn: 'warn', error: 'error' } as const;

export const consoleLog: LogSink = {
  write: (level, line) => console[consoleMethod[level]](line),
};

export const logSinkSlot = adapterSlot<LogSink>(() => consoleLog);

/** The kind and text of a failure, nothing it carries (a request error holds its request). */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const log = {
  debug: (line: string): void => logSinkSlot.get().write('debug', line),
  info: (line: string): void => logSinkSlot.get().write('info', line),
  warn: (line: string): void => logSinkSlot.get().write('warn', line),
  error: (line: string): void => logSinkSlot.get().write('error', line),
  /** "error " and the failure's kind and text: the one line of a failed operation. */
  failure: (error: unknown): void => logSinkSlot.get().write('error', `error ${describeError(error)}`),
};

/** Keeps the lines written, for tests. */
export class MemoryLog implements LogSink {
  readonly lines: string[] = [];
  readonly levels: LogLevel[] = [];

  write(level: LogLevel, line: string): void {
    this.lines.push(line);
    this.levels.push(level);
  }
}
