/*
 * Checks the picture geometry with plain numbers, needing no browser layout. The box sits away
 * from the origin, so a result that forgets its x or y fails. Most cases use a square picture in a
 * wide box, which makes cover and contain differ.
 */
import { backgroundBox, cssUrls, objectFitBox } from './boxes';

const BOX = { x: 10, y: 20, width: 200, height: 100 };

describe('where a picture lands in its box', () => {
  // A 400 × 400 picture in a 200 × 100 box, as react-native-web's resize modes style it.
  test.each([
    ['cover', '50% 50%', { x: 10, y: -30, width: 200, height: 200 }],
    ['contain', '50% 50%', { x: 60, y: 20, width: 100, height: 100 }],
    ['100% 100%', '0% 0%', { x: 10, y: 20, width: 200, height: 100 }],
    ['auto', '50% 50%', { x: -90, y: -130, width: 400, height: 400 }],
    ['50px auto', '0px 0px', { x: 10, y: 20, width: 50, height: 50 }],
    ['contain', 'right bottom', { x: 110, y: 20, width: 100, height: 100 }],
  ])('background-size %s at %s', (size, position, expected) => {
    // For cover the scale is max(200/400, 100/400) = 0.5, giving 200 × 200. The free height is 100
    // - 200 = -100, and half of it moves y from 20 to -30.
    expect(backgroundBox(size, position, BOX, { width: 400, height: 400 })).toEqual(expected);
  });

  test.each([
    ['fill', { x: 10, y: 20, width: 200, height: 100 }],
    ['cover', { x: 10, y: -30, width: 200, height: 200 }],
    ['contain', { x: 60, y: 20, width: 100, height: 100 }],
    ['none', { x: -90, y: -130, width: 400, height: 400 }],
    ['scale-down', { x: 60, y: 20, width: 100, height: 100 }],
  ])('object-fit %s', (fit, expected) => {
    expect(objectFitBox(fit, BOX, { width: 400, height: 400 })).toEqual(expected);
  });

  test('scale-down keeps a small picture at its own size, centred', () => {
    // The free room is 160 × 80, so centring gives x = 10 + 80 and y = 20 + 40.
    expect(objectFitBox('scale-down', BOX, { width: 40, height: 20 })).toEqual({
      x: 90,
      y: 60,
      width: 40,
      height: 20,
    });
  });

  test('a picture that has no size yet draws nothing', () => {
    // A zero natural size is answered before any division by it.
    expect(backgroundBox('cover', '50% 50%', BOX, { width: 0, height: 0 })).toMatchObject({
      width: 0,
      height: 0,
    });
  });
});

test.each([
  ['url("http://127.0.0.1/pic/a.png")', ['http://127.0.0.1/pic/a.png']],
  ["url('blob:x/1'), url(data:image/png;base64,AA==)", ['blob:x/1', 'data:image/png;base64,AA==']],
  ['url("a\\"b.png")', ['a"b.png']],
  ['none', []],
  ['linear-gradient(red, blue)', []],
])('the addresses of background-image %s', (css, urls) => {
  expect(cssUrls(css)).toEqual(urls);
});
