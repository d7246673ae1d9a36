export interface WebFrameProps {
  /** A web address that has already passed the scheme check. */
  url: string;
  /** Names the page for screen readers. */
  title: string;
  /** Called at the end of every load of the page, loaded or failed. */
  onLoadEnd: () => void;
  testID?: string;
}
