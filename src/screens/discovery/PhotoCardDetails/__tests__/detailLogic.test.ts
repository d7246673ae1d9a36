/*
 * Checks the pure rules behind the profile page with plain records, without drawing or requests.
 * Most cases are tables of input and expected output, covering ids, place lines, labels, rows,
 * photos, the questionnaire count and the section gates. Many inputs are missing, empty or of the
 * wrong type, because the page must turn such records into readable text. Expected strings are
 * exact, down to their spaces.
 */
import type { UserRecord } from '../../../../api/types';
import {
  baseRows,
  FILL_OWN_FIRST_TEXT,
  harmonyText,
  infoLabels,
  initialPhotos,
  isOwnPage,
  LATER_TEXT,
  photoListOf,
  placeLine,
  sameCountOf,
  sectionBody,
  SECTIONS,
  sexSymbolOf,
  userNumberOf,
  type SectionField,
} from '../detailLogic';

/**
 * Throwing on an unknown field makes a test fail with that field's name instead of passing
 * undefined on to sectionBody.
 */
const section = (field: SectionField) => {
  const found = SECTIONS.find((s) => s.field === field);
  if (!found) throw new Error(field);
  return found;
};

/**
 * An object by label loses the row order, so this suits checks on whether a row exists; order is
 * checked on the arrays.
 */
const rowsByLabel = (record: UserRecord) =>
  Object.fromEntries(baseRows(record).map((row) => [row.label, row.value]));

describe('ids', () => {
  // Text is trimmed but must then be a whole number: ' 1002 ' reads as 1002 and '10a2' as null,
  // not as its leading 10. The fraction 1.5 is refused, not rounded.
  test.each([
    [1002, 1002],
    ['1002', 1002],
    [' 1002 ', 1002],
    ['10a2', null],
    ['', null],
    [1.5, null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
  ])('%p reads as %p', (value, expected) => {
    expect(userNumberOf(value)).toBe(expected);
  });

  // A missing id on either side means not the own page, so a page still without an id is treated
  // as someone else's.
  test.each([
    ['the number itself', 1001, 1001, true],
    ['its text, as the chat passes it', '1001', 1001, true],
    ['someone else', 1002, 1001, false],
    ['no page id yet', null, 1001, false],
    ['a viewer without an id', 1001, undefined, false],
  ])('own page: %s', (_, pageId, ownId, expected) => {
    expect(isOwnPage(pageId, ownId)).toBe(expected);
  });
});

describe('place lines', () => {
  // Separators stay even when a part is missing: without the city the two meet and leave four
  // spaces between the dots. A dot inside a part gains one space on each side, where a separator
  // has two.
  test.each([
    ['all three parts', ['广东省', '深圳市', '南山区'], '广东省  ·  深圳市  ·  南山区'],
    ['a missing city leaves its gap', ['广东省', undefined, '南山区'], '广东省  ·    ·  南山区'],
    ['nothing at all: the separators only', [undefined, null, ''], '  ·    ·  '],
    ['a dot inside a part widens too', ['新疆', '伊犁·州', '伊宁'], '新疆  ·  伊犁 · 州  ·  伊宁'],
  ])('%s', (_, [a, b, c], expected) => {
    expect(placeLine(a, b, c)).toBe(expected);
  });
});

describe('the info card', () => {
  // Labels without a value are left out and the later ones move up, so an index does not belong to
  // a fixed field. A height of '0' counts as missing just like the number 0.
  test.each<[string, UserRecord, string[]]>([
    [
      'every label',
      { age: 28, degree: '本科', height: 178, province: '广东省', income: '15万-25万' },
      ['28岁', '本科', '178cm', '广东省', '15万-25万'],
    ],
    ['Hong Kong is shortened', { province: '香港特别行政区' }, ['香港']],
    ['0 and missing fields show nothing', { age: 0, height: '0', degree: '', income: undefined }, []],
    ['height as text', { height: '165' }, ['165cm']],
  ])('%s', (_, record, expected) => {
    expect(infoLabels(record)).toEqual(expected);
  });

  // All shown texts are joined into one string, so a single pattern catches a bad value in any of
  // them.
  test('an empty record never shows "undefined" or "NaN"', () => {
    const shown = [...infoLabels({}), ...baseRows({}).map((row) => row.value)].join('|');
    expect(shown).not.toMatch(/undefined|NaN|null/);
  });

  test.each([
    ['男', 'male'],
    ['女', 'female'],
    ['其他', 'female'],
    ['', null],
    [undefined, null],
  ])('sex %p shows %p', (sex, expected) => {
    expect(sexSymbolOf(sex)).toBe(expected);
  });
});

describe('the basic rows', () => {
  // Eight rows remain for an empty record. The name stays empty instead of taking the fallback
  // text, and the optional rows are absent altogether.
  test('an empty record falls back where a row has a fallback, and keeps the residence separators', () => {
    expect(baseRows({}).map((row) => [row.label, row.value])).toEqual([
      ['姓名', ''],
      ['身高', LATER_TEXT],
      ['体重', LATER_TEXT],
      ['状态', LATER_TEXT],
      ['本科', LATER_TEXT],
      ['职业', LATER_TEXT],
      ['收入', LATER_TEXT],
      ['现居地', '  ·    ·  '],
    ]);
  });

  // The four optional rows (硕士, 博士, 星座, 家乡) join the eight fixed ones, which makes twelve. Units
  // are added to numbers and text alike: 165 becomes '165cm' and '50' becomes '50kg'.
  test('a full record, with the optional rows in their places', () => {
    const record: UserRecord = {
      name: '苏晓雨',
      height: 165,
      weight: '50',
      status: '未婚',
      uni1: '中山大学',
      uni2: '北京大学',
      uni3: '清华大学',
      job: '设计师',
      income: '10万-15万',
      horoscope: '天秤座',
      homeProvince: '湖南省',
      homeCity: '长沙市',
      homeDistrict: '岳麓区',
      province: '广东省',
      city: '广州市',
      district: '天河区',
    };
    expect(baseRows(record).map((row) => [row.label, row.value])).toEqual([
      ['姓名', '苏晓雨'],
      ['身高', '165cm'],
      ['体重', '50kg'],
      ['状态', '未婚'],
      ['本科', '中山大学'],
      ['硕士', '北京大学'],
      ['博士', '清华大学'],
      ['职业', '设计师'],
      ['收入', '10万-15万/年'],
      ['星座', '天秤座'],
      ['家乡', '湖南省  ·  长沙市  ·  岳麓区'],
      ['现居地', '广东省  ·  广州市  ·  天河区'],
    ]);
  });

  // A city alone does not bring the home town row, and an empty star sign counts as missing.
  test('the home town needs its province, the star sign needs text', () => {
    const rows = rowsByLabel({ homeCity: '长沙市', horoscope: '' });
    expect(rows).not.toHaveProperty('家乡');
    expect(rows).not.toHaveProperty('星座');
  });
});

describe('photos and the questionnaire count', () => {
  test('the opener picture first, then the avatar and the life photos in order', () => {
    expect(initialPhotos('p1.png')).toHaveLength(1);
    expect(initialPhotos(undefined)).toEqual([]);
    // Four pictures go in and three come out, since the entry with an empty imgUrl is dropped.
    const photos = photoListOf({
      picture: 'avatar.png',
      imgAlbumsLife: [{ imgUrl: 'a.png' }, { imgUrl: '' }, { imgUrl: 'https://x.cn/b.png' }],
    });
    expect(photos).toHaveLength(3);
    // toContain allows a prefix before a bare file name, while the full address below must come
    // through unchanged.
    expect(photos[0]).toContain('avatar.png');
    expect(photos[1]).toContain('a.png');
    expect(photos[2]).toBe('https://x.cn/b.png');
    expect(photoListOf({})).toEqual([]);
  });

  // Several counts of type 1 are not added up: 5 and then 3 give 3, and the 9 of type 2 is
  // skipped. Text such as '7' is read as a number; a missing count or a value that is no list
  // gives 0.
  test.each<[string, unknown, number]>([
    ['no comparison', undefined, 0],
    ['type 1', [{ typeId: 1, sameCount: 5 }], 5],
    ['type 1 as text', [{ typeId: '1', sameCount: 4 }], 4],
    [
      'the last of several counts',
      [
        { typeId: 1, sameCount: 5 },
        { typeId: 2, sameCount: 9 },
        { typeId: 1, sameCount: 3 },
      ],
      3,
    ],
    ['another type only', [{ typeId: 2, sameCount: 9 }], 0],
    ['a count as text', [{ typeId: 1, sameCount: '7' }], 7],
    ['a count missing', [{ typeId: 1 }], 0],
    ['not a list', { typeId: 1, sameCount: 2 }, 0],
  ])('%s', (_, compare, expected) => {
    // The cast is needed because some cases break the declared type on purpose.
    expect(sameCountOf({ userTestCompare: compare } as UserRecord)).toBe(expected);
  });

  // The own page leaves the count out even when one is passed, as with the 6 here.
  test('the card text of the own page and of another', () => {
    expect(harmonyText(true, 6)).toBe('三观测试  ');
    expect(harmonyText(false, 6)).toBe('三观测试答题一致：6个');
  });
});

describe('the section gates', () => {
  // The viewer's own field is judged first, and only then the other's. For ',,' the text is not
  // empty, so it passes as filled, but its pieces are all empty and the tag list ends up as [].
  test.each<[string, SectionField, UserRecord, UserRecord, ReturnType<typeof sectionBody>]>([
    ['own hobby missing', 'hobby', {}, { hobby: '画画,养猫' }, { kind: 'gated' }],
    ['own hobby empty text', 'hobby', { hobby: '' }, { hobby: '画画' }, { kind: 'gated' }],
    ['own sports filled, other none', 'sports', { sports: '跑步' }, {}, { kind: 'notFilled' }],
    [
      'tags with an empty piece',
      'goPlaces',
      { goPlaces: '成都' },
      { goPlaces: '大理,,巴黎' },
      { kind: 'tags', tags: ['大理', '巴黎'] },
    ],
    [
      'only commas: no chip and no "ta尚未填写"',
      'goPlaces',
      { goPlaces: '成都' },
      { goPlaces: ',,' },
      { kind: 'tags', tags: [] },
    ],
    ['a text section', 'desc1', { desc1: '我' }, { desc1: '你好' }, { kind: 'text', text: '你好' }],
    ['a text section the other left empty', 'desc2', { desc2: '家' }, { desc2: '' }, { kind: 'notFilled' }],
  ])('%s', (_, field, own, other, expected) => {
    expect(sectionBody(section(field), own, other)).toEqual(expected);
  });

  // A filled desc1 must not open desc2: the other has text in both, yet the second stays gated.
  test('each section looks at its own field: desc1 filled, desc2 empty', () => {
    const own = { desc1: '我喜欢徒步' };
    const other = { desc1: '你好', desc2: '独生子女' };
    expect(sectionBody(section('desc1'), own, other)).toEqual({ kind: 'text', text: '你好' });
    expect(sectionBody(section('desc2'), own, other)).toEqual({ kind: 'gated' });
    expect(FILL_OWN_FIRST_TEXT).toBe('请先填写自己的才能看到对方的');
  });

  // Three sections use the hobby editor and eight the extra profile editor, and the page types
  // start again at '1' for the second. The comparison also fixes the order of SECTIONS, which is
  // the order the page draws them in.
  test('the editors and page types of the eleven sections', () => {
    expect(SECTIONS.map((s) => `${s.editor}:${s.pageType}`)).toEqual([
      'EditHobby:1',
      'EditHobby:2',
      'EditHobby:3',
      ...['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `EditExtraProfile:${n}`),
    ]);
  });
});
