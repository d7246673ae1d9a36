/*
 * Checks that blocking a moment or its author sends one request at a time and announces one
 * removal when it succeeds. The same test runs for both functions, each with its own event,
 * against a mocked `reportContent`.
 */
import { reportContent } from '../../../../api/Api';
import type { CodeResponse } from '../../../../api/types';
import { subscribe } from '../../../../common/events';
import { blockAuthor, blockMoment, toMomentRecord, type MomentRecord } from '..';

jest.mock('../../../../api/Api', () => ({ reportContent: jest.fn() }));
const report = reportContent as jest.MockedFunction<typeof reportContent>;

/**
 * Builds a new object on each call with the same ids, so two results are equal in content but not
 * identical.
 */
function moment(fields: Record<string, unknown> = {}): MomentRecord {
  const record = toMomentRecord({ contentId: 12, userId: 1004, ...fields });
  if (!record) throw new Error('bad fixture');
  return record;
}

beforeEach(() => report.mockReset());

describe.each([
  ['the moment', blockMoment, 'removeMoment'],
  ['the author', blockAuthor, 'removeUserMoments'],
] as const)('blocking %s', (_what, block, event) => {
  test('a second block while the first is unanswered sends nothing; once answered, one may block again', async () => {
    const removed: unknown[] = [];
    const stop = subscribe(event, (payload) => removed.push(payload));
    let answer: (reply: CodeResponse) => void = () => undefined;
    // The promise runs its callback at once, so `answer` is the real resolver before the first
    // block starts.
    report.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = block(moment());
    // Another copy of the same moment, as the other feed holds it.
    await expect(block(moment())).resolves.toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    answer({ code: 200 });
    await expect(first).resolves.toBe(true);
    // One event for the two attempts.
    expect(removed).toHaveLength(1);

    report.mockResolvedValueOnce({ code: 200 });
    await expect(block(moment())).resolves.toBe(true);
    expect(report).toHaveBeenCalledTimes(2);
    stop();
  });
});
