export interface LinkingPort {
  /** Opens the address outside the app: the browser, the dialler, the store. Rejects when nothing can open it. */
  openExternalUrl(url: string): Promise<void>;
  /** Whether some app on the phone can open the address. */
  canOpen(url: string): Promise<boolean>;
}
