/*
 * Pins down the album's plain functions with tables of inputs and exact results, without rendering
 * a screen or calling a service. The cases follow a photo's life: the stored list becomes numbered
 * slots, a save body is written, the new photo's id is read back, and the two check replies turn
 * into a notice or null. The last group fixes the grid margins. Expected notices come from the
 * imported constants, so rewording one needs no change here, while addresses and the save body are
 * written out in full.
 */
import { Config } from '../../../../app/config';
import {
  AUDIT_FAILED_TEXT,
  AUDIT_REFUSED_TEXT,
  auditVerdict,
  FACE_CHECK_FAILED_TEXT,
  faceVerdict,
  idInList,
  idInSaveReply,
  photoJson,
  slotMargins,
  slotsFromPhotos,
  UNKNOWN_FAILURE_TEXT,
} from '../albumSlots';

/**
 * Spells out the query string instead of calling the code under test, so a change of width or
 * format shows up as a failure.
 */
const address = (key: string) => `${Config.PIC_BASE_URL}${key}?imageView2/1/w/500/format/jpg|imageslim`;

describe('slotsFromPhotos', () => {
  // With no photos the slots keep number 0, unlike the fillers added to a non-empty list, which
  // are numbered at once.
  const EMPTY: [string, number][] = [
    ['', 0],
    ['', 0],
    ['', 0],
    ['', 0],
  ];

  // Numbers already held are taken out of the free set before any are handed out. With photos at 2
  // and 5, four items give the free set 1 to 4; removing 2 leaves 1, 3 and 4, removing 5 changes
  // nothing, and the two fillers take 1 and 3.
  test.each<[string, unknown, [string, number][]]>([
    // Empty slots get their numbers when a picture is picked for them.
    ['no photos', [], EMPTY],
    ['not a list', { id: 1 }, EMPTY],
    [
      'photos at 1 and 3: the appended ones take 2 and 4',
      [
        { id: 11, imgUrl: 'a', pos: 1 },
        { id: 13, imgUrl: 'c', pos: 3 },
      ],
      [
        ['11', 1],
        ['', 2],
        ['13', 3],
        ['', 4],
      ],
    ],
    [
      'photos at 2 and 5: a number above the count stays with its photo',
      [
        { id: 12, imgUrl: 'b', pos: 2 },
        { id: 15, imgUrl: 'e', pos: 5 },
      ],
      [
        ['', 1],
        ['12', 2],
        ['', 3],
        ['15', 5],
      ],
    ],
    [
      'missing, 0 and empty numbers take the smallest free ones in list order',
      [
        { id: 21, imgUrl: 'a' },
        { id: 22, imgUrl: 'b', pos: 0 },
        { id: 23, imgUrl: 'c', pos: 1 },
        { id: 24, imgUrl: 'd', pos: '' },
      ],
      [
        ['23', 1],
        ['21', 2],
        ['22', 3],
        ['24', 4],
      ],
    ],
    [
      'five photos stay five, sorted',
      [5, 3, 1, 4, 2].map((pos) => ({ id: 30 + pos, imgUrl: `k${pos}`, pos })),
      [1, 2, 3, 4, 5].map((pos) => [String(30 + pos), pos]),
    ],
  ])('%s', (_, list, expected) => {
    // Comparing whole arrays also checks the sort by number, not just which numbers were given.
    expect(slotsFromPhotos(list).map((slot) => [slot.id, slot.pos])).toEqual(expected);
  });

  test('saved pictures show at 500 wide without a watermark; absolute addresses stay', () => {
    const slots = slotsFromPhotos([
      { id: 1, imgUrl: 'key-1', pos: 1 },
      { id: 2, imgUrl: 'https://wx.qlogo.cn/a.jpg', pos: 2 },
    ]);
    // The two fillers must stay '' and not turn into a host address with no key, since '' is what
    // marks a slot as empty.
    expect(slots.map((slot) => slot.imgUrl)).toEqual([address('key-1'), 'https://wx.qlogo.cn/a.jpg', '', '']);
    expect(slots.every((slot) => !slot.loading && slot.progress === 0)).toBe(true);
  });
});

test('the save body names the slot and the key, members in order', () => {
  // Compared as text because member order counts: a parsed comparison would let a reordered entry
  // through.
  expect(photoJson('k1', 3)).toBe('[{"albumId":1,"imgName":"k1","imgUrl":"k1","pos":3}]');
});

describe('the id of a photo saved as new', () => {
  // A bare number or a record gives its id directly, while a list is searched by key. In the list
  // case id 5 is passed over because its key is 'old'.
  test.each<[string, unknown, string]>([
    ['a number', 77, '77'],
    ['a record', { id: 78, imgUrl: 'k1' }, '78'],
    [
      'a list holding it among others',
      [
        { id: 5, imgUrl: 'old', pos: 1 },
        { id: 79, imgUrl: 'k1', pos: 2 },
      ],
      '79',
    ],
    ['nothing', undefined, ''],
    ['a record without an id', { imgUrl: 'k1' }, ''],
  ])('from a reply with %s', (_, returnObject, expected) => {
    expect(idInSaveReply({ errorCode: '00', returnObject }, 'k1', 2)).toBe(expected);
  });

  test('from the list: the photo of that key, preferring the one at the slot', () => {
    const list = [
      { id: 1, imgUrl: 'k1', pos: 4 },
      { id: 2, imgName: 'k1', imgUrl: 'https://host/k1', pos: 2 },
      { id: 3, imgUrl: 'k2', pos: 2 },
    ];
    // Photos 1 and 2 both carry the key, the second through imgName. Slot 2 picks photo 2; for
    // slot 9 nobody fits, so the last match wins, again photo 2. Photo 3 sits at slot 2 but has
    // another key.
    expect(idInList(list, 'k1', 2)).toBe('2');
    expect(idInList(list, 'k1', 9)).toBe('2');
    expect(idInList(list, 'k9', 2)).toBe('');
    expect(idInList(null, 'k1', 2)).toBe('');
  });
});

describe('verdicts', () => {
  // The error code is judged before the verdict, so a failed request reads as a failed check and
  // not as a refused picture.
  test.each<[string, unknown, string | null]>([
    ['accepted', { errorCode: '00', returnObject: true }, null],
    ['accepted with a record', { errorCode: '00', returnObject: { label: 'ok' } }, null],
    ['refused: false', { errorCode: '00', returnObject: false }, AUDIT_REFUSED_TEXT],
    ['refused: empty', { errorCode: '00', returnObject: '' }, AUDIT_REFUSED_TEXT],
    ['refused: missing', { errorCode: '00' }, AUDIT_REFUSED_TEXT],
    ['no verdict: a failed request', { errorCode: '504', errorMessage: '请求超时' }, AUDIT_FAILED_TEXT],
    ['no reply at all', undefined, AUDIT_FAILED_TEXT],
  ])('audit %s', (_, reply, expected) => {
    expect(auditVerdict(reply as never)).toBe(expected);
  });

  // Code 0 passes. Other codes show the service's message when there is one, and a reply without a
  // code gets a separate text.
  test.each<[string, unknown, string | null]>([
    ['a face', { errorCode: '00', returnObject: { code: 0, message: '' } }, null],
    [
      'no face: its message',
      { errorCode: '00', returnObject: { code: 1, message: '未检测到人脸' } },
      '未检测到人脸',
    ],
    ['no face without a message', { errorCode: '00', returnObject: { code: 2 } }, FACE_CHECK_FAILED_TEXT],
    ['a failed request', { errorCode: '500', errorMessage: 'x' }, FACE_CHECK_FAILED_TEXT],
    ['"00" without a record', { errorCode: '00' }, UNKNOWN_FAILURE_TEXT],
    [
      '"00" with a record without code',
      { errorCode: '00', returnObject: { message: 'x' } },
      UNKNOWN_FAILURE_TEXT,
    ],
  ])('face check: %s', (_, reply, expected) => {
    expect(faceVerdict(reply as never)).toBe(expected);
  });
});

describe('slotMargins', () => {
  const margins = (count: number) =>
    Array.from({ length: count }, (_, i) => slotMargins(i, count)).map(
      (m) => `${m.marginLeft}/${m.marginRight}`,
    );

  // For 8 slots the last index is 7: (7 - 2) % 3 is 2, the end of a row, so it keeps no right
  // margin. For 6 the last index is 5, column 0, hence '0/15'.
  test.each<[number, string[]]>([
    // Slots 1 and 2 stand beside the avatar; the add tile follows the last one.
    [4, ['0/0', '0/0', '0/0', '15/15']],
    // Slots 3 to 5 fill the second row: the tile starts the third.
    [5, ['0/0', '0/0', '0/0', '15/0', '15/0']],
    // Slot 6 starts the third row, the tile stands beside it.
    [6, ['0/0', '0/0', '0/0', '15/0', '15/0', '0/15']],
    [8, ['0/0', '0/0', '0/0', '15/0', '15/0', '0/0', '15/0', '15/0']],
  ])('%i slots', (count, expected) => {
    expect(margins(count)).toEqual(expected);
  });
});
