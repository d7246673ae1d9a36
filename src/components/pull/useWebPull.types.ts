/** A list that can hand out its scrolling DOM node (react-native-web's lists can). */
export interface ScrollableHolder {
  getScrollableNode?: () => unknown;
}
