/*
 * Tests the pure functions between the stored draft and the service: parseDraft turns stored text
 * into a draft, buildProfile turns a draft into the request body, saveOutcome sorts the reply, and
 * toastTextFor words a failure. Nothing is rendered or mocked, and the current day is passed in as
 * an argument, so ages do not depend on when the tests run. Much of the checking is about absence:
 * whether a value that was not given is sent as null, sent as an empty text, left out, or makes
 * the whole draft unusable.
 */
import type { RegisterDraft } from '../draft';
import {
  ageOn,
  buildProfile,
  DRAFT_INCOMPLETE_TEXT,
  DRAFT_SAVE_BROKEN_TEXT,
  parseDraft,
  ProfileError,
  SAVE_FAILED_TEXT,
  saveOutcome,
  toastTextFor,
  UNKNOWN_FAILURE_TEXT,
} from '../profile';

const TODAY = new Date(2024, 5, 15, 12, 0, 0); // 15 June 2024, local time

/** A draft as the whole wizard leaves it. */
const FULL: RegisterDraft = {
  sex: '女',
  location: ['中国', '北京市', '北京市', '东城区'],
  lat: 39.91,
  lng: 116.4,
  birthday: ['1987', '09', '01'],
  height: '165',
  weight: '50',
  degree: '本科',
  school: ['北京大学', '清华大学', '复旦大学'],
  state: '未婚',
  job: '教师',
  income: '15万-25万',
  hometown: ['中国', '浙江省', '杭州市', '西湖区'],
  horoscope: '处女座',
  name: '小雨',
};

describe('the profile sent with saveInfo', () => {
  test("a full draft gives every field, in the service's order", () => {
    // TODAY is before 1 September, so the age is 2024 - 1987 - 1 = 36. FULL names three schools,
    // but the degree 本科 covers one, so uni2 and uni3 become empty texts.
    const body = buildProfile(FULL, '86', TODAY);
    expect(body).toEqual({
      sex: '女',
      areaCode: '86',
      birthday: '1987-09-01',
      age: 36,
      country: '中国',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      homeProvince: '浙江省',
      homeCity: '杭州市',
      homeDistrict: '西湖区',
      horoscope: '处女座',
      address: '中国北京市北京市东城区',
      lng: 116.4,
      lat: 39.91,
      height: '165',
      weight: '50',
      income: '15万-25万',
      job: '教师',
      degree: '本科',
      uni1: '北京大学',
      uni2: '',
      uni3: '',
      status: '未婚',
      name: '小雨',
      isValid: 1,
    });
    // toEqual ignores key order, so the order needs its own check. Object.keys lists these names
    // in insertion order, which means rearranging the assignments in buildProfile breaks this
    // test.
    expect(Object.keys(body)).toEqual([
      'sex',
      'areaCode',
      'birthday',
      'age',
      'country',
      'province',
      'city',
      'district',
      'homeProvince',
      'homeCity',
      'homeDistrict',
      'horoscope',
      'address',
      'lng',
      'lat',
      'height',
      'weight',
      'income',
      'job',
      'degree',
      'uni1',
      'uni2',
      'uni3',
      'status',
      'name',
      'isValid',
    ]);
  });

  // The degree sets how many schools count: one for 本科, two for 硕士, three for 博士. Slots beyond
  // that are empty texts. Inside the count a null is passed on as null, while a list that is too
  // short yields an empty text, as 博士 with just 'A' shows.
  test.each([
    ['本科', ['A', 'B', 'C'], ['A', '', '']],
    ['硕士', ['A', 'B', 'C'], ['A', 'B', '']],
    ['博士', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['硕士', ['A', null, null], ['A', null, '']],
    ['博士', ['A', null, null], ['A', null, null]],
    ['博士', ['A'], ['A', '', '']],
  ] as const)('degree %s with schools %j sends uni1..uni3 %j', (degree, school, unis) => {
    // The table is readonly through as const, so the schools are copied into a mutable array to
    // fit the draft's type.
    const body = buildProfile({ ...FULL, degree, school: [...school] }, '86', TODAY);
    expect([body.uni1, body.uni2, body.uni3]).toEqual(unis);
  });

  test.each([
    ['stored', '852', { areaCode: '852' }],
    ['absent', undefined, {}],
    ['empty', '', {}],
  ])('an area code %s', (_case, areaCode, expected) => {
    const body = buildProfile(FULL, areaCode, TODAY);
    // Tests for the key with "in" because toEqual treats a key holding undefined like a missing
    // one. An empty code must leave the key out, the same as no code.
    expect('areaCode' in body ? { areaCode: body.areaCode } : {}).toEqual(expected);
  });

  // Date months count from 0, so (2024, 7, 31) is 31 August and (2024, 8, 1) is 1 September. On 1
  // January 2025 the years differ by 38, but the birthday is still ahead, which gives 37.
  test.each([
    ['the day before the birthday', new Date(2024, 7, 31), 36],
    ['on the birthday', new Date(2024, 8, 1), 37],
    ['the day after', new Date(2024, 8, 2), 37],
    ['early in the year', new Date(2025, 0, 1), 37],
    ["on New Year's Eve", new Date(2024, 11, 31), 37],
  ])('born 1987-09-01, %s the age is %i', (_case, today, age) => {
    expect(buildProfile(FULL, '86', today).age).toBe(age);
  });

  // The birth month counts from 1 while the Date month counts from 0. On 28 February 2023 someone
  // born on 29 February 2000 is still 22, and turns 23 on 1 March. For a birth date still to come
  // the plain sum would be 2024 - 2024 - 1 = -1; the result is held at 0.
  test.each([
    ['a 29 February birthday on 28 February', { y: 2000, m: 2, d: 29 }, new Date(2023, 1, 28), 22],
    ['a 29 February birthday on 1 March', { y: 2000, m: 2, d: 29 }, new Date(2023, 2, 1), 23],
    ['a birthday later this year', { y: 2024, m: 12, d: 1 }, new Date(2024, 5, 15), 0],
  ])('%s', (_case, birth, today, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });

  test('a position never fixed is sent as null; a residence or home town never given as empty texts', () => {
    // Taking the two keys out by rest destructuring leaves a draft that lacks them, as when those
    // steps were not filled in.
    const { location: _l, hometown: _h, ...rest } = FULL;
    const body = buildProfile({ ...rest, lat: null, lng: null }, undefined, TODAY);
    expect(body).toMatchObject({
      lat: null,
      lng: null,
      country: '',
      province: '',
      city: '',
      district: '',
      address: '',
      homeProvince: '',
      homeCity: '',
      homeDistrict: '',
    });
  });

  test('a residence found only in part gives empty texts for the parts missing', () => {
    // The address joins the parts that exist with no separator, so two of four parts give '中国上海市'
    // and no trace of the others.
    const body = buildProfile({ ...FULL, location: ['中国', '上海市'] }, '86', TODAY);
    expect(body).toMatchObject({
      country: '中国',
      province: '上海市',
      city: '',
      district: '',
      address: '中国上海市',
    });
  });

  test('other missing fields are left out; a name of spaces is sent as typed', () => {
    const body = buildProfile(
      { birthday: ['1990', '01', '02'], school: ['A', '', ''], name: '  ' },
      undefined,
      TODAY,
    );
    // lng and lat are in this list because here they are absent from the draft; a draft that holds
    // them as null sends null instead.
    for (const left of [
      'sex',
      'horoscope',
      'lng',
      'lat',
      'height',
      'weight',
      'income',
      'job',
      'degree',
      'status',
    ]) {
      expect(body).not.toHaveProperty(left);
    }
    expect(body.name).toBe('  ');
    expect(body.isValid).toBe(1);
  });

  test.each([
    ['without a birthday', { ...FULL, birthday: undefined }],
    ['without schools', { ...FULL, school: undefined }],
    ['with a birthday of two parts', { ...FULL, birthday: ['1987', '09'] }],
    ['with a birthday that is not digits', { ...FULL, birthday: ['1987', 'Sep', '01'] }],
  ])('a draft %s gives no profile', (_case, draft) => {
    // Given an error object, toThrow compares its message. The call is wrapped in a function so
    // that Jest can catch the throw.
    expect(() => buildProfile(draft, '86', TODAY)).toThrow(new ProfileError(DRAFT_INCOMPLETE_TEXT));
  });
});

describe('reading the draft back', () => {
  // Parsing alone is not enough: the last two texts are valid JSON. An array and null both have
  // typeof 'object', so a plain type check would let them through.
  test.each([
    ['missing', undefined],
    ['not JSON', '{"sex":'],
    ['JSON but no object', '["男"]'],
    ['null', 'null'],
  ])('a draft that is %s cannot be read', (_case, text) => {
    expect(() => parseDraft(text)).toThrow(ProfileError);
  });

  test('a stored draft reads back as written', () => {
    expect(parseDraft(JSON.stringify(FULL))).toEqual(FULL);
  });
});

describe('the saveInfo reply', () => {
  // The code decides first: anything but '00', or no reply, is a refusal, with SAVE_FAILED_TEXT
  // when the service sends no message. '00' without a first record is kept apart as broken, since
  // there is no user to store.
  test.each([
    [
      '"00" with the record',
      { errorCode: '00', returnObject: [{ userId: 7, name: '小雨' }] },
      { kind: 'saved', user: { userId: 7, name: '小雨' } },
    ],
    [
      'a refusal',
      { errorCode: '99', errorMessage: '昵称已被占用' },
      { kind: 'refused', message: '昵称已被占用' },
    ],
    ['a refusal without a message', { errorCode: '500' }, { kind: 'refused', message: SAVE_FAILED_TEXT }],
    ['no reply at all', undefined, { kind: 'refused', message: SAVE_FAILED_TEXT }],
    ['"00" without returnObject', { errorCode: '00' }, { kind: 'broken', message: DRAFT_SAVE_BROKEN_TEXT }],
    [
      '"00" with an empty list',
      { errorCode: '00', returnObject: [] },
      { kind: 'broken', message: DRAFT_SAVE_BROKEN_TEXT },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(saveOutcome(reply)).toEqual(outcome);
  });

  // A ProfileError shows its own message, while a TypeError gets the general text, so internal
  // wording does not reach the user. A plain object without errorMessage is shown as JSON;
  // undefined has no JSON text and falls back too.
  test.each([
    ['an error with its own message', new ProfileError('资料不全'), '资料不全'],
    ['an object with errorMessage', { errorMessage: '网络超时' }, '网络超时'],
    ['a runtime error', new TypeError('x is undefined'), UNKNOWN_FAILURE_TEXT],
    ['a plain object', { code: 3 }, '{"code":3}'],
    ['nothing', undefined, UNKNOWN_FAILURE_TEXT],
  ])('the toast for %s', (_case, error, text) => {
    expect(toastTextFor(error)).toBe(text);
  });
});
