/*
 * The props both pull areas take; the caller owns `refreshing`.
 */
import type { ReactNode } from 'react';

export interface PullAreaProps {
  refreshing: boolean;
  onRefresh(): void;
  children: ReactNode;
  testID?: string;
}
