import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { print } from '../../lib/console/print';
import { errorText, type CrashReporter } from './crash_reporter';

/** On the phones the reports go to Crashlytics as non-fatal exceptions. */
export class CrashlyticsCrashReporter implements CrashReporter {
  async recordError(error: unknown, context: string): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    try {
      await FirebaseCrashlytics.recordException({
        message,
        keysAndValues: [{ key: 'context', value: context, type: 'string' }],
      });
    } catch (failure) {
      // A report that cannot be sent is kept on the console rather than raising a new error.
      print(`Crash report not sent (${String(failure)}): ${errorText(error)}`);
    }
  }
}
