/** Where the app's uncaught errors are reported. */
export interface CrashReporter {
  recordError(error: unknown, context: string): Promise<void>;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
