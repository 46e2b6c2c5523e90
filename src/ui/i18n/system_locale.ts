/** The phone's locale tag ("it-IT"), as the system reports it. */
export async function systemLocale(): Promise<string> {
  return navigator.language;
}
