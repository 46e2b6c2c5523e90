import { print } from '../../lib/console/print';
import { errorText, type CrashReporter } from './crash_reporter';

/** In the browser the reports go to the console. */
export class ConsoleCrashReporter implements CrashReporter {
  async recordError(error: unknown, context: string): Promise<void> {
    print(`Crash report (${context}): ${errorText(error)}`);
  }
}
