export interface Clipboard {
  /** Puts the text on the system clipboard; answers whether it got there. */
  setString(text: string): Promise<boolean>;
}
