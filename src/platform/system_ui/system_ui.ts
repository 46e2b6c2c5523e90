/**
 * The phone's system bars around the app. The orientation (portrait, upright and upside down) is
 * fixed by the native projects, since the orientation plugin can lock only one of the two.
 */
export interface SystemUi {
  /** Light icons on the status bar (the navigation bar's near-black is the native theme's). */
  useLightSystemBarIcons(): Promise<void>;
}

/** In a browser the page does not own the system bars. */
export const WEB_SYSTEM_UI: SystemUi = {
  useLightSystemBarIcons: async () => {},
};
