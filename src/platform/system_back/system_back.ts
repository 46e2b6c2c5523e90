/**
 * The system's back action: Android's back button and gesture on a phone, the browser's back in a
 * web page. The app decides what each one does; `leave` is its way out of the app.
 */
export interface SystemBack {
  /** Calls `onBack` at every back action; answers the function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app: closes it on a phone, goes to the page before it in a browser. */
  leave(): void;
}
