import { useCallback, useEffect, useState } from 'react';

import { loadedRegionTree, loadRegionTree } from './loadRegionTree';
import type { RegionTree } from './types';

export interface RegionTreeState {
  /** null until the tree is there. */
  tree: RegionTree | null;
  /** The last fetch failed; `retry` starts another. */
  failed: boolean;
  retry: () => void;
}

/** The region tree for a screen: at once when it was fetched before, else after its fetch. */
export function useRegionTree(): RegionTreeState {
  const [tree, setTree] = useState(loadedRegionTree);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (tree) return undefined;
    let mounted = true;
    loadRegionTree().then(
      (fetched) => {
        if (mounted) setTree(fetched);
      },
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [tree, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { tree, failed, retry };
}
