export interface BackButtonPort {
  /**
   * Called on each press of Android's back button, the latest listener first; a listener that
   * returns true has handled the press and the earlier ones are not asked. Returns the unsubscribe.
   */
  addBackListener(handler: () => boolean): () => void;
  /** Leaves the app (Android); nothing on iOS. */
  exitApp(): void;
}
