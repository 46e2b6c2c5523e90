import { errorText, type CrashReporter } from './crash_reporter';

/** In the browser the reports go to the console (as errors: they stay when app lines are off). */
export class ConsoleCrashReporter implements CrashReporter {
  async recordError(error: unknown, context: string): Promise<void> {
    // eslint-disable-next-line no-console
    console.error(`Crash report (${context}): ${errorText(error)}`);
  }
}
