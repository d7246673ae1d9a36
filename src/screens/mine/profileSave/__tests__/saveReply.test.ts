/*
 * Checks how a save reply is sorted into saved, saved without a record, or failed, using pairs of
 * reply and expected outcome.
 */
import { SAVE_FAILED_TEXT, saveOutcome } from '../saveReply';

// Only a list whose first element is a record yields 'saved'; a bare object under "00" does not.
// An empty message falls back like a lacking one.
test.each([
  [
    { errorCode: '00', returnObject: [{ name: '甲' }] },
    { kind: 'saved', user: { name: '甲' } },
  ],
  [{ errorCode: '00', returnObject: [] }, { kind: 'savedWithoutRecord' }],
  [{ errorCode: '00', returnObject: null }, { kind: 'savedWithoutRecord' }],
  [{ errorCode: '00', returnObject: [null] }, { kind: 'savedWithoutRecord' }],
  [{ errorCode: '00', returnObject: { name: '甲' } }, { kind: 'savedWithoutRecord' }],
  [{ errorCode: '00' }, { kind: 'savedWithoutRecord' }],
  [
    { errorCode: '10', errorMessage: '不行' },
    { kind: 'failed', message: '不行' },
  ],
  [
    { errorCode: '10', errorMessage: '' },
    { kind: 'failed', message: SAVE_FAILED_TEXT },
  ],
  [{ errorCode: '10' }, { kind: 'failed', message: SAVE_FAILED_TEXT }],
  [undefined, { kind: 'failed', message: SAVE_FAILED_TEXT }],
])('%j reads as %j', (reply, outcome) => {
  expect(saveOutcome(reply)).toEqual(outcome);
});
