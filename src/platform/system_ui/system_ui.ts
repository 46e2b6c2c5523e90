/** The phone's look around the app: orientation and system bars. */
export interface SystemUi {
  /** Portrait only, upright and upside down. */
  lockPortrait(): Promise<void>;
  /** Light icons on the status bar (the navigation bar's colour is set by the native project). */
  useLightSystemBarIcons(): Promise<void>;
}

/** In a browser the page does not own the orientation or the bars. */
export const WEB_SYSTEM_UI: SystemUi = {
  lockPortrait: async () => {},
  useLightSystemBarIcons: async () => {},
};
