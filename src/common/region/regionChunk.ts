// The tree's data in a chunk of its own: the browser build fetches it on first use, the phones' bundle
// holds it. Kept apart so that tests, which cannot fetch chunks, can stand in for the fetch.
export function fetchRegionChunk(): Promise<unknown> {
  return import('./regionTree.json').then((data: { default?: unknown }) => data.default);
}
