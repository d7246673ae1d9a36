/*
 * Checks the functions that turn a user record into the page's pictures, chips and base data
 * lines, and the table that ties each pageType to a field. Nothing is rendered: plain values go in
 * and the results are compared directly. Many cases use absent, empty or malformed fields, because
 * the page must have something fit to show for those too.
 */
import type { UserRecord } from '../../../../api/types';
import { Config } from '../../../../app/config';
import { baseDataLines, buildImageAlbums, tagsOf } from '../profileLogic';
import { SELF_INFO_SECTIONS, SELFINFOENUM, selfInfoFieldOf } from '../selfInfo';

/**
 * The address expected for a stored picture key. A value that is already a full address is
 * expected back unchanged, as in the case without an avatar.
 */
const full = (key: string) => `${Config.PIC_BASE_URL}${key}?imageslim`;

describe('buildImageAlbums', () => {
  // The first case lists id and pos as 2, then 1, so any sorting of the life photos would fail it.
  test.each<[string, UserRecord, [string, string][]]>([
    [
      'the avatar first, then the life photos in the record’s order',
      {
        picture: 'av',
        imgAlbumsLife: [
          { id: 2, imgUrl: 'l2', pos: 2 },
          { id: 1, imgUrl: 'l1', pos: 1 },
        ],
      },
      [
        ['picture', full('av')],
        ['life', full('l2')],
        ['life', full('l1')],
      ],
    ],
    [
      'no avatar: the first life photo leads',
      { picture: '', imgAlbumsLife: [{ id: 1, imgUrl: 'https://wx.qlogo.cn/x.jpg' }] },
      [['life', 'https://wx.qlogo.cn/x.jpg']],
    ],
    ['nothing at all', {}, []],
    ['life photos that are not a list', { imgAlbumsLife: 'x' as never }, []],
  ])('%s', (_, user, expected) => {
    expect(buildImageAlbums(user).map((p) => [p.type, p.url])).toEqual(expected);
  });

  test('a life photo keeps its album fields', () => {
    // imgUrl still holds the raw key beside the full address in url.
    expect(buildImageAlbums({ imgAlbumsLife: [{ id: 7, imgUrl: 'k', pos: 3, albumId: 1 }] })).toEqual([
      { type: 'life', url: full('k'), id: 7, imgUrl: 'k', pos: 3, albumId: 1 },
    ]);
  });
});

// Splitting '读书,,旅行' gives three pieces and ',' gives two empty ones; just the non-empty pieces
// survive.
test.each<[string, unknown, string[]]>([
  ['two tags with an empty piece between', '读书,,旅行', ['读书', '旅行']],
  ['a single comma', ',', []],
  ['missing', undefined, []],
  ['one tag', '跑步', ['跑步']],
])('tags: %s', (_, value, expected) => {
  expect(tagsOf(value)).toEqual(expected);
});

describe('baseDataLines', () => {
  // Gives undefined when the line is absent and '' when it is there without a value, so the two
  // cases can be told apart.
  const valueOf = (user: UserRecord, key: string) => baseDataLines(user).find((l) => l.key === key)?.value;
  const keys = (user: UserRecord) => baseDataLines(user).map((l) => l.key);

  test('a full record, in order, with units', () => {
    // Age and height are numbers and weight is a string, yet each gains its unit the same way.
    // uni3 is empty, so 博士 has no line in the expected list.
    const user: UserRecord = {
      name: '王子轩',
      age: 28,
      birthday: '1997-03-05',
      height: 178,
      weight: '70',
      sex: '男',
      status: '未婚',
      uni1: '北京大学',
      uni2: '清华大学',
      uni3: '',
      job: '工程师',
      income: '30-50万',
      horoscope: '双鱼座',
      homeProvince: '浙江省',
      homeCity: '杭州市',
      homeDistrict: '西湖区',
      country: '中国',
      province: '北京市',
      city: '北京市',
      district: '海淀区',
    };
    // Comparing the whole list fixes the order of the lines as well as their texts.
    expect(baseDataLines(user).map((l) => [l.label, l.value])).toEqual([
      ['姓名', '王子轩'],
      ['年龄', '28 岁'],
      ['生日', '1997-03-05'],
      ['身高', '178 cm'],
      ['体重', '70 kg'],
      ['性别', '男'],
      ['状态', '未婚'],
      ['本科', '北京大学'],
      ['硕士', '清华大学'],
      ['职业', '工程师'],
      ['收入', '30-50万/年'],
      ['星座', '双鱼座'],
      ['家乡', '浙江省  ·  杭州市  ·  西湖区'],
      ['现居地', '中国 · 北京市 · 北京市 · 海淀区'],
    ]);
  });

  // Without its province the home town is dropped whole, but a missing later part still leaves its
  // separator. The residence has no such leading part, so four missing values join into three bare
  // separators.
  test.each<[string, UserRecord, string, string | undefined]>([
    ['a missing age shows no unit alone', {}, 'age', ''],
    ['a missing height likewise', { height: undefined }, 'height', ''],
    ['an empty income likewise', { income: '' }, 'income', ''],
    ['no home province: the home town is empty', { homeCity: '杭州市' }, 'hometown', ''],
    ['an empty home city keeps its separators', { homeProvince: '浙江省' }, 'hometown', '浙江省  ·    ·  '],
    ['four empty residence parts show three separators', {}, 'residence', ' ·  ·  · '],
    ['an empty 本科 still has its line', {}, 'uni1', ''],
  ])('%s', (_, user, key, expected) => {
    expect(valueOf(user, key)).toBe(expected);
  });

  test('硕士 and 博士 show only when filled', () => {
    expect(keys({ uni2: '' })).not.toContain('uni2');
    expect(keys({ uni3: '麻省理工' })).toContain('uni3');
    expect(keys({})).not.toContain('uni3');
  });
});

test('the self-introduction table names each pageType’s field, in the order of the cards', () => {
  // Object.entries returns integer-like keys in rising order, so the sections must be listed by
  // rising pageType, however the enum object is written.
  expect(SELF_INFO_SECTIONS.map((s) => [s.pageType, s.field])).toEqual(Object.entries(SELFINFOENUM));
  expect(selfInfoFieldOf('6')).toBe('introFriendcomts');
  expect(selfInfoFieldOf('9')).toBeUndefined();
  // Plain objects inherit toString, so a bare lookup would return a function here; the lookup has
  // to accept own keys alone.
  expect(selfInfoFieldOf('toString')).toBeUndefined();
});
