/*
 * Feeds incomplete and loosely typed service data to the record readers and id helpers and pins
 * down what comes out. Unusable list elements are dropped, missing fields get empty defaults, and
 * ids match across numbers and strings.
 */
import {
  sameId,
  serviceIdOf,
  toCommentRecords,
  toMomentRecord,
  toMomentRecords,
  toTopicRecord,
  userNumberOf,
  wholeNumberOf,
} from '..';

describe('reading a moment from a reply', () => {
  test('a moment missing its author fields and sizes still reads, with nothing undefined or NaN', () => {
    const moment = toMomentRecord({
      contentId: 7,
      userId: '1002',
      imageList: [{ imageName: 'a.png' }, { imageType: '20' }, null, { imageName: 'v.mp4', imageType: '21' }],
      likeCount: '3',
      commentCount: -2,
      isLike: '1',
    });
    expect(moment).toMatchObject({
      contentId: 7,
      userId: 1002,
      userName: '',
      birthday: '',
      job: '',
      city: '',
      topicName: '',
      content: '',
      likeCount: 3,
      commentCount: 0,
      isLike: 1,
      contentType: 2,
      createTime: 0,
    });
    // The entry without a name and the null are dropped, so four become two; the missing type
    // reads as '20'.
    expect(moment?.imageList).toEqual([
      { imageName: 'a.png', imageType: '20', width: 0, height: 0 },
      { imageName: 'v.mp4', imageType: '21', width: 0, height: 0 },
    ]);
    // JSON writes NaN as null, so the null in the pattern is what catches a bad number.
    expect(JSON.stringify(moment)).not.toMatch(/NaN|undefined|null/);
  });

  // Of the four elements only the one with `contentId` 5 is kept; a bare object isn't a list and
  // gives 0.
  test.each([
    ['no list', null, 0],
    ['an object', { contentId: 1 }, 0],
    ['elements without an id, and non-records', [{ content: 'x' }, 'text', 3, { contentId: 5 }], 1],
  ])('a feed of %s gives only the moments it holds', (_case, raw, count) => {
    expect(toMomentRecords(raw)).toHaveLength(count);
  });

  test('a topic needs a name; a new topic has no id', () => {
    expect(toTopicRecord({ topicId: 3 })).toBeNull();
    expect(toTopicRecord({ topicName: '读书' })).toEqual({ topicName: '读书', topicDesc: '' });
    expect(toCommentRecords([{ id: '9', userId: 1, comment: 'hi' }, { comment: 'no id' }])).toEqual([
      { id: '9', userId: 1, userName: '', picture: '', createTime: 0, comment: 'hi' },
    ]);
  });
});

describe('ids', () => {
  // Two missing or empty ids are not the same id, which keeps a feed's removals from matching on
  // an absent one.
  test.each([
    [1001, '1001', true],
    ['1001', 1001, true],
    [' 1001 ', 1001, true],
    [1001, 1002, false],
    ['', '', false],
    [null, null, false],
    [undefined, 1, false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // A partly numeric id gives null rather than its leading digits; `blockMomentBody` then builds
  // no request.
  test.each([
    [1001, 1001],
    ['1001', 1001],
    ['10a', null],
    [1.5, null],
    ['', null],
    [undefined, null],
  ])('the user id %p goes to the service as %p', (value, expected) => {
    expect(userNumberOf(value)).toBe(expected);
  });

  test('moment ids go as numbers when they are decimal, else as they came', () => {
    expect(serviceIdOf('42')).toBe(42);
    expect(serviceIdOf('abc')).toBe('abc');
    expect(wholeNumberOf('120')).toBe(120);
    expect(wholeNumberOf('12x')).toBeNull();
    expect(wholeNumberOf(-1)).toBeNull();
  });
});
