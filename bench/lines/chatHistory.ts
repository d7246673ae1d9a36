// Chat history: page back through 1,000 messages; the most rows mounted and the time per page. To fill in
// when chat lands: seed a conversation of 1,000 messages in the IM stand-in, open it from a stored token
// (see firstCard.ts), scroll back page by page while counting the mounted rows and timing each page.
import type { BenchContext } from '../context';
import { notBuilt, type LineResult } from '../report';

export async function chatHistoryLine(_ctx: BenchContext): Promise<LineResult> {
  return notBuilt(
    [{ line: 'Chat history, rows mounted (max)' }, { line: 'Chat history, time per page' }],
    'chat',
  );
}
