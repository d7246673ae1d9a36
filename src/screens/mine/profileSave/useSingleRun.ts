import { useCallback, useRef } from 'react';

/**
 * Runs one save at a time. The loading overlay covers the screen while a save runs, but a double tap can
 * land before it is drawn; the second tap is dropped here.
 */
export function useSingleRun(): (work: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}
