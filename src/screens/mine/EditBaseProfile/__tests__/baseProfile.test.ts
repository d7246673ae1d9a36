/*
 * Checks the base profile's pure helpers on plain records, with nothing rendered or mocked. The
 * cases follow an edit through them: a picker opens on a stored value, a pick becomes a patch, and
 * the patch is compared with the working copy. Answers of other screens and the texts of the rows
 * are covered after that.
 */
import { answerPatch, holdsPatch, openPicker, pickPatch, rowValues } from '../baseProfile';

test.each([
  ['0', '165', { height: 165 }],
  ['1', '52', { weight: 52 }],
  ['2', '未婚', { status: '未婚' }],
  ['4', '教师', { job: '教师' }],
  ['5', '15万-25万', { income: '15万-25万' }],
  ['6', '白羊座', { horoscope: '白羊座' }],
  ['7', '女', { sex: '女' }],
] as const)('picker %s: %p saves %p', (type, value, patch) => {
  // The wheel delivers text, so '165' must come out as the number 165; toEqual would reject the
  // string.
  expect(pickPatch(type, value)).toEqual(patch);
});

// The comparison is strict: '165' does not hold 165, and a missing field reads as undefined, which
// equals no patch value.
test.each([
  [{ height: 165 }, { height: 165 }, true],
  [{ height: '165' }, { height: 165 }, false],
  [{ height: 170 }, { height: 165 }, false],
  [{}, { sex: '男' }, false],
  [{ sex: '男' }, { sex: '男' }, true],
])('%p holds %p: %p', (working, patch, held) => {
  expect(holdsPatch(working, patch)).toBe(held);
});

test.each([
  ['6', {}, '摩羯座'],
  ['7', {}, '男'],
  ['0', {}, ''],
  ['5', { income: '' }, ''],
  ['0', { height: 172 }, '172'],
  ['6', { horoscope: '双子座' }, '双子座'],
] as const)('picker %s on %p opens on %p', (type, working, value) => {
  // Only '6' and '7' have a fallback, so an empty height opens on ''. The stored number 172
  // becomes '172' because option values are text.
  expect(openPicker(type, working, false).value).toBe(value);
});

test('iOS shows heights with their unit; Android the bare values', () => {
  expect(openPicker('0', {}, false).options[0]).toEqual({ label: '155 cm', value: '155' });
  expect(openPicker('0', {}, true).options[0]).toEqual({ label: '155', value: '155' });
  // Ten characters, the longest Android shows whole.
  const jobs = openPicker('4', {}, true).options;
  expect(jobs.find((o) => o.value === '非盈利机构/公益活动')?.label).toBe('非盈利机构/公益活动');
});

// A home town leaves out country and locationType, while a residence keeps both and adds the
// joined address.
test.each([
  ['a school for 硕士', { schoolType: '硕士', schoolName: '清华大学' }, false, { uni2: '清华大学' }],
  ['a school without a name', { schoolType: '本科', schoolName: '' }, false, null],
  ['a school for another degree', { schoolType: '高中', schoolName: '一中' }, false, null],
  [
    'a home town',
    { country: '中国', province: '浙江省', city: '杭州市', district: '西湖区', locationType: '1' },
    true,
    { homeProvince: '浙江省', homeCity: '杭州市', homeDistrict: '西湖区' },
  ],
  [
    'a residence',
    { country: '中国', province: '北京市', city: '北京市', district: '东城区', locationType: '1' },
    false,
    {
      country: '中国',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      locationType: '1',
      address: '中国北京市北京市东城区',
    },
  ],
  ['no answer', {}, false, null],
  ['no params', undefined, true, null],
])('%s saves %p', (_case, params, homeTown, patch) => {
  expect(answerPatch(params, homeTown)).toEqual(patch);
});

test('empty fields show empty values, never a bare unit or separator-only home town', () => {
  // The province decides the home town: without it, 杭州市 alone gives ''. The residence has no such
  // check and keeps its separators.
  const empty = rowValues({ height: '', weight: 0, income: '', homeProvince: '', homeCity: '杭州市' });
  expect(empty).toMatchObject({ height: '', weight: '', income: '', sex: '', hometown: '' });
  expect(empty.residence).toBe(' ·  · ');
  expect(
    rowValues({ height: 170, weight: '60', income: '15万以下', homeProvince: '浙江省', city: '北京市' }),
  ).toMatchObject({
    height: '170 cm',
    weight: '60 kg',
    income: '15万以下/年',
    hometown: '浙江省 ·  · ',
    residence: ' · 北京市 · ',
  });
});
