import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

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

interface NativeCrashlytics {
  setUserId(options: { userId: string }): Promise<void>;
  recordException(options: { message: string; stacktrace?: string; fatal: boolean }): Promise<void>;
}

/** Reports go to Crashlytics through the shells' native plugin. */
class NativeCrashReporter implements CrashReporter {
  private readonly plugin = registerPlugin<NativeCrashlytics>('FirebaseCrashlytics');

  setUserIdentifier(id: string): Promise<void> {
    return this.plugin.setUserId({ userId: id });
  }

  recordError(report: CrashReport): Promise<void> {
    return this.plugin.recordException({
      message: describeError(report.error),
      stacktrace: report.stack,
      fatal: report.fatal,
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

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const crashReporterSlot = adapterSlot<CrashReporter>(() =>
  platformKind() === 'web' ? new MemoryCrashReporter() : new NativeCrashReporter(),
);

export const crashReporter = (): CrashReporter => crashReporterSlot.get();
