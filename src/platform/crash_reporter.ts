import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';
import { describeError } from '@/utils/logger';

export interface CrashReport {
  readonly error: unknown;
  readonly stack?: string;
  readonly fatal: boolean;
  /** Where the error came from (the UI toolkit's context or information). */
  readonly reason?: string;
}

export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}

/** A frame of a JavaScript stack trace: V8's "at name (file:line:column)" or WebKit's "name@file:line:column". */
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const WEBKIT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

export function stackFramesOf(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    const match = V8_FRAME.exec(line) ?? WEBKIT_FRAME.exec(line);
    if (match) frames.push({ functionName: match[1] || undefined, fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames;
}

/**
 * Reports go to Crashlytics through the shells' native plugin (@capacitor-firebase/crashlytics,
 * reached by its name so that its web implementation stays out of the build). Crashlytics takes
 * JavaScript errors as non-fatal exceptions; a fatal one is marked by a key.
 */
class NativeCrashReporter implements CrashReporter {
  private readonly plugin = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

  setUserIdentifier(id: string): Promise<void> {
    return this.plugin.setUserId({ userId: id });
  }

  recordError(report: CrashReport): Promise<void> {
    return this.plugin.recordException({
      message: describeError(report.error),
      stacktrace: stackFramesOf(report.stack),
      keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }, ...(report.reason ? [{ key: 'reason', value: report.reason, type: 'string' as const }] : [])],
    });
  }
}

/** A browser has no crash service: reports stay in memory for the session. */
export class MemoryCrashReporter implements CrashReporter {
  userId: string | undefined;
  readonly reports: CrashReport[] = [];

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}

export const crashReporterSlot = adapterSlot<CrashReporter>(() => (platformKind() === 'web' ? new MemoryCrashReporter() : new NativeCrashReporter()));

export const crashReporter = (): CrashReporter => crashReporterSlot.get();
