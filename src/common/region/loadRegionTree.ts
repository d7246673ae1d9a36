import { fetchRegionChunk } from './regionChunk';
import { parseRegionTree } from './regionTree';
import type { RegionTree } from './types';

// The tree is about a sixth of the app's script: fetched the first time a picker needs it, so that the
// start-up neither downloads nor parses it.

let loaded: RegionTree | null = null;
let pending: Promise<RegionTree> | null = null;

/** The tree once it has been fetched; null before that. */
export function loadedRegionTree(): RegionTree | null {
  return loaded;
}

/**
 * The tree, fetched once. A failed fetch is not kept, so the next call tries again; a tree without a single
 * usable province counts as a failure, as the picker could offer nothing.
 */
export function loadRegionTree(): Promise<RegionTree> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= fetchRegionChunk().then(
    (data) => {
      pending = null;
      const tree = parseRegionTree(data);
      if (tree.length === 0) throw new Error('The region tree holds no province');
      loaded = tree;
      return tree;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Starts the fetch ahead of a picker that is likely to open; a failure shows when the picker opens. */
export function prefetchRegionTree(): void {
  loadRegionTree().catch(() => undefined);
}
