import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter';

/** On the phones the reports go to Crashlytics as non-fatal exceptions. */
export class CrashlyticsCrashReporter implements CrashReporter {
  async recordError(error: unknown, context: string): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await FirebaseCrashlytics.recordException({
      message,
      keysAndValues: [{ key: 'context', value: context, type: 'string' }],
    });
  }
}
