// Moments feed: scroll 广场 through 300 moments; the most cards mounted at once, and the JS heap after a
// forced garbage collection before and after. To fill in when the feed lands: seed 300 moments through the
// stand-in's controls, open the feed from a stored token (see firstCard.ts), scroll to the end while
// counting the mounted cards, and read the heap with the DevTools protocol's HeapProfiler.collectGarbage
// and Runtime.getHeapUsage.
import type { BenchContext } from '../context';
import { notBuilt, type LineResult } from '../report';

export async function momentsFeedLine(_ctx: BenchContext): Promise<LineResult> {
  return notBuilt(
    [
      { line: 'Moments, cards mounted (max)', goal: 'a few screens' },
      { line: 'Moments, heap after 300', goal: 'no growth' },
    ],
    'the moments feed',
  );
}
