/*
 * Checks the texts and sizes the card is drawn from by calling the helpers directly on tables of
 * inputs, with nothing rendered. The text half passes records with missing or mistyped fields and
 * expects the affected part to drop out without a trace. The layout half fixes the sizes for given
 * screens, feeds them to fitCard to see the card shrink, and rebuilds the guide's position from
 * what spotlightPlace returns.
 */
import type { RecommendRecord } from '../../../../api/types';
import { distanceText, infoLine, schoolsLine, scoreOf, sexIconOf } from '../logic/cardText';
import {
  CARD_BUTTON_GAP,
  CARD_TOP,
  deckSizes,
  fitCard,
  GUIDE_CIRCLE,
  GUIDE_COPY,
  GUIDE_COPY_TOP,
  guideBottomMargin,
  MIN_DETAILS_HEIGHT,
  spotlightPlace,
} from '../logic/layout';

// A missing part takes its separator with it, and so does a NaN height. The height is cut, not
// rounded: 165.9 gives 165cm. The province keeps its trailing space even when no city follows, and
// a city equal to its province is not repeated.
test.each<[RecommendRecord, string]>([
  [{ age: 28, height: 165, province: '广东省', city: '广州市' }, '28岁, 165cm, 广东省 -广州市'],
  [{ age: 28, height: 165.9, province: '北京市', city: '北京市' }, '28岁, 165cm, 北京市 '],
  [{ age: 28, province: '广东省', city: '广州市' }, '28岁, 广东省 -广州市'],
  [{ age: 28, height: Number.NaN, province: '广东省' }, '28岁, 广东省 '],
  [{ height: 170, city: '广州市' }, '170cm, 广州市'],
  [{}, ''],
])('the info line of %p', (record, line) => {
  expect(infoLine(record)).toBe(line);
  expect(line).not.toMatch(/NaN|undefined|null/);
});

// One kilometre or less gives no text. A numeric string counts as no distance, so '5' gives null
// where 23 gives a text.
test.each<[unknown, string | null]>([
  [1, null],
  [0.4, null],
  [1.5, '1.5公里'],
  [23, '23公里'],
  [undefined, null],
  ['5', null],
])('distance %p', (distance, text) => {
  expect(distanceText({ distance } as RecommendRecord)).toBe(text);
});

test.each<[unknown, number | null]>([
  [87.5, 88],
  [87.4, 87],
  [undefined, null],
  [Number.NaN, null],
])('score of %p', (recommendRate, score) => {
  expect(scoreOf({ recommendRate } as RecommendRecord)).toBe(score);
});

test('schools and sex', () => {
  expect(schoolsLine({ uni1: '武汉大学', uni2: '', uni3: '清华大学' })).toBe('武汉大学 清华大学');
  expect(sexIconOf({ sex: '男' })).toBe('male');
  expect(sexIconOf({ sex: '女' })).toBe('female');
  // An unrecognised text falls to the female icon, while an empty or missing one gives no icon.
  expect(sexIconOf({ sex: '未知' })).toBe('female');
  expect(sexIconOf({ sex: '' })).toBeNull();
  expect(sexIconOf({})).toBeNull();
});

test.each<
  ['ios' | 'android', number, number, { cardArea: number; plain: number; withIntro: number; photo: number }]
>([
  ['ios', 320, 568, { cardArea: 568 / 1.25, plain: 568 / 1.5, withIntro: 568 / 1.5, photo: 568 / 2.3 }],
  ['android', 320, 568, { cardArea: 568 / 1.15, plain: 568 / 1.4, withIntro: 568 / 1.4, photo: 568 / 2.2 }],
  ['ios', 390, 844, { cardArea: 844 / 1.3, plain: 844 / 1.46, withIntro: 844 / 1.38, photo: 844 / 2.2 }],
  ['android', 330, 700, { cardArea: 700 / 1.25, plain: 700 / 1.46, withIntro: 700 / 1.38, photo: 700 / 2.2 }],
])('sizes on %s %p x %p', (platform, w, h, expected) => {
  const sizes = deckSizes(platform, w, h);
  expect({
    cardArea: sizes.cardArea,
    plain: sizes.cardHeight.plain,
    withIntro: sizes.cardHeight.withIntro,
    photo: sizes.photoHeight,
  }).toEqual(expected);
  expect(sizes.cardWidth).toBeCloseTo(0.9 * w);
});

// The shape decides, not the size: 9 x 16 and 360 x 640 share a ratio of 1.78 and get 44, while
// 400 x 800 has a ratio of 2 and gets 84.
test.each<[number, number, number]>([
  [9, 16, 44],
  [360, 640, 44],
  [400, 800, 84],
  [390, 844, 84],
  [768, 1024, 44],
])('the guide keeps %p x %p clear by %p', (w, h, margin) => {
  expect(guideBottomMargin(w, h)).toBe(margin);
});

describe('the card on the room the deck has', () => {
  const small = deckSizes('android', 320, 568);
  // Where the verdict buttons start, from the top of a body `body` high.
  const buttonsTop = (body: number) => body - small.verdictRowBottom - small.verdictButton;

  test("before the body is measured, and where there is room, the sizes are the table's", () => {
    const tall = deckSizes('ios', 390, 844);
    expect(fitCard(small, true, null)).toEqual({
      cardArea: small.cardArea,
      cardHeight: small.cardHeight.withIntro,
      photoHeight: small.photoHeight,
    });
    expect(fitCard(tall, false, 720)).toEqual({
      cardArea: tall.cardArea,
      cardHeight: tall.cardHeight.plain,
      photoHeight: tall.photoHeight,
    });
  });

  // The table's card area here is 568 / 1.15, about 494, so these bodies are all too short for it
  // and the card has to shrink.
  test.each([474, 420, 250])('on a body %p high the card ends above the buttons', (body) => {
    const fitted = fitCard(small, true, body);
    expect(CARD_TOP + fitted.cardHeight).toBeCloseTo(buttonsTop(body) - CARD_BUTTON_GAP);
    expect(fitted.cardArea).toBeLessThanOrEqual(body);
    // The photo gives way before the name and the first line do.
    expect(fitted.cardHeight - fitted.photoHeight).toBeGreaterThanOrEqual(MIN_DETAILS_HEIGHT);
  });
});

test.each<['left' | 'right', number, number, { x: number; y: number; width: number; height: number }]>([
  ['right', 390, 844, { x: 239.5, y: 714, width: 65, height: 65 }],
  ['left', 390, 844, { x: 118, y: 714, width: 65, height: 65 }],
  ['right', 320, 568, { x: 204.5, y: 438, width: 65, height: 65 }],
  ['right', 430, 932, { x: 259.5, y: 800, width: 70, height: 70 }],
])("the guide's copy lands on the %s button at %p x %p", (side, w, h, frame) => {
  // The inset counts from the edge on the button's side, the margin from the bottom. In the first
  // row the button's centre is 239.5 + 32.5 = 272 across and 714 + 32.5 = 746.5 down, and the
  // copy's centre must land there.
  const { marginBottom, inset } = spotlightPlace(frame, side, w, h);
  const circleLeft = side === 'right' ? w - inset - GUIDE_CIRCLE : inset;
  const circleTop = h - marginBottom - GUIDE_CIRCLE;
  const copy = { x: circleLeft + (GUIDE_CIRCLE - GUIDE_COPY) / 2, y: circleTop + GUIDE_COPY_TOP };
  expect(copy.x + GUIDE_COPY / 2).toBeCloseTo(frame.x + frame.width / 2);
  expect(copy.y + GUIDE_COPY / 2).toBeCloseTo(frame.y + frame.height / 2);
});
