/*
 * Checks the card's layout helpers as plain functions, from tables of inputs and expected results,
 * with nothing rendered. The size tables share a 375 window, which leaves 335 for content after
 * two margins of 20. The rest cover the card's texts, the review chip and the fold height.
 */
import { authorInfoLine, decadeOf, foldsAt, gridLayoutOf, singleItemSize, statusChipOf } from '../layout';

describe('the picture grid', () => {
  // Two columns leave (335 - 5) / 2 = 165 a tile; three leave (335 - 10) / 3 = 108.3, floored to
  // 108.
  test.each([
    [0, null],
    [1, null],
    [2, { columns: 2, tile: 165 }],
    [4, { columns: 2, tile: 165 }],
    [5, { columns: 3, tile: 108 }],
    [9, { columns: 3, tile: 108 }],
  ])('%i items on a 375 window', (count, layout) => {
    expect(gridLayoutOf(count, 375)).toEqual(layout);
  });

  // 1000 x 200 is capped at 335 wide; being wider than 2:1, it takes half its width, 167.5 floored
  // to 167, instead of the proportional 67.
  test.each([
    [1000, 200, { width: 335, height: 167 }],
    [500, 1500, { width: 150, height: 300 }],
    [0, 0, { width: 200, height: 270 }],
    [100, 80, { width: 100, height: 80 }],
    [640, 480, { width: 335, height: 251 }],
    [300, 400, { width: 225, height: 300 }],
  ])('a single %i x %i item on a 375 window shows at %o', (w, h, size) => {
    expect(singleItemSize(w, h, 375)).toEqual(size);
  });
});

describe('texts of the card', () => {
  test.each([
    [{ birthday: '1992-05-01', job: '教师', city: '武汉市' }, '90后·教师·武汉市'],
    [{ birthday: '2001-01-01', job: '学生', city: '北京市' }, '00后·学生·北京市'],
    [{ birthday: '', job: '教师', city: '武汉市' }, '教师·武汉市'],
    [{ birthday: '92-1-1', job: '', city: '' }, ''],
    [{ birthday: '1988', job: ' ', city: '深圳市' }, '80后·深圳市'],
  ])('the author line of %o is "%s"', (author, line) => {
    expect(authorInfoLine(author)).toBe(line);
  });

  test('a birthday that is no date gives no decade', () => {
    expect(decadeOf('abcd-01-01')).toBeNull();
  });

  test.each([
    ['11', { text: '待审核', tone: 'orange' }],
    ['21', { text: '审核不通过，有违规内容', tone: 'red' }],
    ['22', { text: '审核不通过，内容不适合公开发表', tone: 'red' }],
    ['20', null],
    ['', null],
  ])('status %p shows %o', (status, chip) => {
    expect(statusChipOf(status)).toEqual(chip);
  });

  test.each([
    [0, false],
    [130, false],
    [131, true],
  ])('an unfolded text %i high folds: %p', (height, folds) => {
    expect(foldsAt(height)).toBe(folds);
  });
});
