/** The build's environment as the settings are read from it: `VITE_...` names to their values. */
export type Env = Record<string, string | boolean | undefined>;

/** The setting `name` of `env` without its surrounding blanks; undefined when unset or blank. */
export function settingText(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
