import type { FlatListProps } from 'react-native';

/** A list with pull to refresh, in the phone's way and in the browser's. */
export type PullListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** Names the pull area (browser) or the list (phones). */
  testID?: string;
};
