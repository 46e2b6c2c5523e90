/** Opens an outside web page: an in-app web view on the phones, a new tab in a browser. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}
