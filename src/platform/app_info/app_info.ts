/** The app's package information. */
export interface AppInfo {
  /** The version name, without the build number ("1.2.0"). */
  version(): Promise<string>;
}
