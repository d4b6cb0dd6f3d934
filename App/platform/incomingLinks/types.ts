export type Unsubscribe = () => void;

export interface IncomingLinks {
  /**
   * Links delivered to the running app from now on (a link that started the app is not among them).
   * Returns the call that stops listening.
   */
  addListener(listener: (url: string) => void): Unsubscribe;
  /**
   * Opens a web page whose outcome comes back as an incoming link (a tracker's connection page); http and
   * https only. Resolves whether the page was opened.
   */
  openForResult(url: unknown): Promise<boolean>;
}
