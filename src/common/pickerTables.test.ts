/*
 * Checks the picker's option tables: their ranges, the shape of their rows and the exact texts the
 * service expects. Date rows hold numbers as text, measure rows hold real numbers beside a label
 * with the unit.
 */
import {
  BIRTH_DAY_AYYAY,
  BIRTH_MONTH_AYYAY,
  BIRTH_YREA_ARRAY,
  buildBirthYearArray,
  HEIGHT_ARRAY,
  JOB_ARRAY,
  MERRAGE_ARRAY,
  WEIGHT_ARRAY,
} from './pickerTables';

describe('date tables', () => {
  // Passing the clock in keeps the result independent of the day the test runs: 2021 gives 2021 -
  // 1978 + 1 = 44 rows, 2031 gives 54.
  test.each([2021, 2031])('years run from 1978 to the clock year %p', (year) => {
    const years = buildBirthYearArray(new Date(year, 0, 1, 0, 0, 1));
    expect(years[0]).toEqual({ key: 1978, label: '1978', value: '1978' });
    expect(years[years.length - 1]).toEqual({ key: year, label: String(year), value: String(year) });
    expect(years).toHaveLength(year - 1978 + 1);
  });

  test('the built table ends with this year', () => {
    expect(BIRTH_YREA_ARRAY[BIRTH_YREA_ARRAY.length - 1]?.key).toBe(new Date().getFullYear());
  });

  test('months and days are numbers as text without leading zeros', () => {
    expect(BIRTH_MONTH_AYYAY.map((row) => row.value)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    expect(BIRTH_DAY_AYYAY).toHaveLength(31);
    expect(BIRTH_DAY_AYYAY[4]).toEqual({ key: 5, label: '5', value: '5' });
  });
});

test('measure rows show the unit and store the bare number', () => {
  // The lookup uses the number 170, not "170"; a text value would not be found by the strict
  // comparison.
  expect(HEIGHT_ARRAY.find((row) => row.value === 170)).toEqual({ label: '170 cm', value: 170 });
  expect(WEIGHT_ARRAY.find((row) => row.value === 65)).toEqual({ label: '65 kg', value: 65 });
  expect([HEIGHT_ARRAY[0]?.value, HEIGHT_ARRAY[HEIGHT_ARRAY.length - 1]?.value]).toEqual([155, 195]);
  expect([WEIGHT_ARRAY[0]?.value, WEIGHT_ARRAY[WEIGHT_ARRAY.length - 1]?.value]).toEqual([40, 100]);
});

test('the service vocabulary keeps its full-width brackets and its order', () => {
  // The escapes spell out the full-width brackets, which are easily mistaken for ASCII ones;
  // swapping them would change the stored value.
  expect(MERRAGE_ARRAY.map((row) => row.value)).toEqual([
    '未婚',
    '离异',
    '红娘\uFF08非单身\uFF09',
    '月老\uFF08非单身\uFF09',
    '丧偶',
  ]);
  expect(JOB_ARRAY).toHaveLength(23);
  expect(JOB_ARRAY.every((row) => row.label === row.value)).toBe(true);
});
