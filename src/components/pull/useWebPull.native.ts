import type { RefObject } from 'react';

import type { ScrollableHolder } from './useWebPull.types';

export type { ScrollableHolder } from './useWebPull.types';
export const PULL_TRIGGER = 56;
export const PULL_MAX = 90;

/** Phones pull with the list's own refresh control. */
export function useWebPull(_list: RefObject<ScrollableHolder | null>, _onRefresh: () => void): number {
  return 0;
}

export const DRAWS_OWN_REFRESH = false;
