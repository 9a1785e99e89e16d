/** Hands an address to the system, which opens it in the app registered for it (a browser for web pages). */
export interface UrlOpener {
  /** Fails when the system cannot open the address. */
  openUrl(url: string): Promise<void>;
}
