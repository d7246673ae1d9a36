/**
 * Draws the pictures of the recommendation deck (status bodies, card icons, verdict buttons, popups) as PNG
 * files into src/assets/discovery/deck. Run from the project root after changing a drawing:
 *   npx tsx scripts/draw-deck-pictures.ts
 * Each picture is a list of layers of shapes in the picture's own pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, ellipse, encodePng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Shape } from './lib/png';

/**
 * Red, green and blue from 0 to 255, as hex returns them. The tuple is readonly because many
 * layers share the same colour constants.
 */
type Rgb = readonly [number, number, number];

interface Layer {
  shape: Shape;
  color: Rgb;
  /**
   * Multiplies the layer's coverage of a pixel; left out, it counts as 1.
   */
  opacity?: number;
}

/**
 * Layers are painted in list order, so a later one covers those before it. Shapes use the same
 * pixel coordinates as width and height, with y growing downwards.
 */
interface Picture {
  width: number;
  height: number;
  /**
   * Without it the picture starts fully transparent; with it every pixel starts opaque in this
   * colour.
   */
  background?: Rgb;
  layers: Layer[];
}

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'discovery', 'deck');
/**
 * Samples along each side of a pixel, so nine per pixel, and edges fade in steps of one ninth. The
 * drawing time grows with the square of this number.
 */
const SAMPLES = 3;

/**
 * Needs the full form of a hash and six digits: '#FF6B81' gives 255, 107, 129. A three-digit
 * colour would leave the last slice empty and turn blue into NaN.
 */
const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

/**
 * The colours are worked out as the module loads, so they must stay below hex, a const that cannot
 * be called before its own line has run.
 */
const BRAND = hex('#FF6B81');
const BRAND_PALE = hex('#FFE1E6');
const GOLD = hex('#D4A857');
const GOLD_PALE = hex('#F6EBD3');
const LIKE_RED = hex('#FB7568');
const GREY = hex('#B4B7C4');
const GREY_DARK = hex('#8E92A3');
const GREY_PALE = hex('#ECEDF2');
const WHITE = hex('#FFFFFF');
const INK = hex('#333333');

/**
 * Paints one pixel at a time: counts how many samples each layer's shape holds, blends the layer
 * over the colour so far, and hands the finished rows, top to bottom, to encodePng.
 */
function render({ width, height, background, layers }: Picture): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < height; py += 1) {
    // A PNG scanline opens with a filter byte before its four bytes per pixel. Buffer.alloc fills
    // with zeros, and filter 0 means the pixels are stored as they are.
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px += 1) {
      // The black used without a background never tints an edge, because the blend weighs the old
      // colour by its alpha, which is 0 here.
      let [r, g, b] = background ?? [0, 0, 0];
      let a = background ? 1 : 0;
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit at the middle of each third of the pixel, at 1/6, 1/2 and 5/6, so none
            // falls on the pixel's border.
            if (layer.shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        // Besides saving work, this avoids a division by zero: on a pixel still transparent, no
        // coverage would make outA 0 and the colour NaN.
        if (hits === 0) continue;
        const cover = (hits / (SAMPLES * SAMPLES)) * (layer.opacity ?? 1);
        const [lr, lg, lb] = layer.color;
        // Layer over backdrop, with colours not multiplied by alpha. In "limited", the sand at
        // opacity 0.55 over opaque pale gold gives outA = 0.55 + 0.45 = 1 and green = 107 × 0.55 +
        // 235 × 0.45, about 165.
        const outA = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / outA;
        g = (lg * cover + g * a * (1 - cover)) / outA;
        b = (lb * cover + b * a * (1 - cover)) / outA;
        // Set last, since the three channels above still need the alpha from before this layer.
        a = outA;
      }
      // Rounding waits until all layers are blended, so errors do not add up. The offset skips the
      // row's filter byte.
      row.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

/** A heart centred on (cx, cy), `size` wide. */
const heart =
  (cx: number, cy: number, size: number): Shape =>
  (x, y) => {
    // Maps `size` pixels to 2.6 units of the heart curve, which is a little over 2 units across.
    const u = ((x - cx) / size) * 2.6;
    // The sign flips y, as the curve points up while pixel rows run down. The 0.25 moves the
    // curve's middle below cy, so the tip, at v = -1, lies 1.25 / 2.6 or about 0.48 of `size`
    // under it: for the 80-pixel heart at cy 50, near y = 88.5.
    const v = (-(y - cy) / size) * 2.6 + 0.25;
    const a = u * u + v * v - 1;
    // Zero or less is inside the curve (a² cubed form: a³ = u²v³ on the edge). The v³ term widens
    // the upper half into lobes and, turning negative below, narrows the lower half to a tip.
    return a * a * a - u * u * v * v * v <= 0;
  };

/** The outline of a heart, `width` thick. */
const heartOutline = (cx: number, cy: number, size: number, width: number): Shape =>
  minus(heart(cx, cy, size), heart(cx, cy + width * 0.25, size - width * 2.2));

/** A heart split by a zigzag crack, its halves pushed apart. */
function brokenHeart(cx: number, cy: number, size: number): Shape {
  // All offsets are fractions of `size`, so the crack keeps its form at 96 and 120 pixels. It
  // starts just above the notch between the lobes and ends just short of the tip.
  const crack = stroke(
    size * 0.07,
    [cx, cy - size * 0.32],
    [cx - size * 0.08, cy - size * 0.12],
    [cx + size * 0.07, cy + size * 0.02],
    [cx - size * 0.06, cy + size * 0.2],
    [cx, cy + size * 0.45],
  );
  // The crack is a real gap, so the layers underneath show through it.
  return minus(heart(cx, cy, size), crack);
}

/**
 * `points` counts the tips. The polygon has twice as many corners, taking `outer` and `inner` in
 * turn; a smaller `inner` makes a sharper star.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 4): Shape {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up and steps by half a tip, 45 degrees for four tips. star(196, 52, 16, 5)
    // begins at (196, 36), then goes to about (199.5, 48.5).
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(...corners);
}

/**
 * A square picture on a transparent ground. Coordinates are its own pixels, not a 24-unit grid, so
 * changing `size` alone does not scale the drawing.
 */
const icon = (size: number, layers: Layer[]): Picture => ({ width: size, height: size, layers });

// Popup pictures share one frame: a pale rounded ground under the drawing.
const POPUP_W = 320;
const POPUP_H = 240;
/**
 * The ground comes first so the drawing lands on top. It spans 40 to 280 across and 28 to 228
 * down, leaving a transparent margin inside the 320 by 240 frame.
 */
const popup = (ground: Rgb, layers: Layer[]): Picture => ({
  width: POPUP_W,
  height: POPUP_H,
  layers: [{ shape: ellipse(160, 128, 120, 100), color: ground }, ...layers],
});

/**
 * Keys are the PNG file names. roundedRect takes left, top, right, bottom and a corner radius, not
 * a width and height, while ellipse takes a centre and two radii.
 */
const PICTURES: Record<string, Picture> = {
  // Status bodies.
  time: icon(240, [
    { shape: disk(120, 120, 110), color: BRAND_PALE },
    { shape: ring(120, 120, 84, 72), color: BRAND },
    { shape: disk(120, 120, 72), color: WHITE },
    { shape: stroke(12, [120, 120], [120, 74]), color: BRAND },
    { shape: stroke(12, [120, 120], [152, 138]), color: BRAND },
    { shape: disk(120, 120, 10), color: BRAND },
    { shape: star(196, 52, 16, 5), color: GOLD },
    { shape: star(44, 186, 11, 4), color: GOLD },
  ]),
  limited: icon(240, [
    { shape: disk(120, 120, 110), color: GOLD_PALE },
    { shape: roundedRect(70, 44, 170, 58, 7), color: GOLD },
    { shape: roundedRect(70, 182, 170, 196, 7), color: GOLD },
    {
      shape: minus(
        union(polygon([82, 58], [158, 58], [126, 120], [158, 182], [82, 182], [114, 120])),
        polygon([92, 66], [148, 66], [120, 116]),
        polygon([120, 128], [148, 174], [92, 174]),
      ),
      color: BRAND,
    },
    { shape: polygon([120, 140], [142, 174], [98, 174]), color: BRAND, opacity: 0.55 },
    { shape: polygon([106, 80], [134, 80], [120, 104]), color: BRAND, opacity: 0.55 },
  ]),
  null_wedding: {
    width: 500,
    height: 500,
    background: GREY_PALE,
    layers: [
      { shape: disk(250, 196, 78), color: GREY },
      { shape: minus(ellipse(250, 430, 160, 150), roundedRect(0, 440, 500, 500)), color: GREY },
      { shape: roundedRect(0, 440, 500, 500), color: GREY },
    ],
  },

  // The card and the verdict buttons.
  icon_shift: icon(96, [
    { shape: union(stroke(11, [26, 26], [70, 70]), stroke(11, [70, 26], [26, 70])), color: GREY_DARK },
  ]),
  heart: icon(96, [{ shape: heart(48, 50, 80), color: LIKE_RED }]),
  bean: icon(64, [
    { shape: ellipse(32, 32, 27, 21), color: GOLD },
    { shape: stroke(4, [22, 22], [30, 30], [34, 36], [42, 42]), color: GOLD_PALE },
  ]),
  pin: icon(48, [
    {
      shape: minus(union(disk(24, 19, 13), polygon([13, 25], [35, 25], [24, 44])), disk(24, 19, 5.5)),
      color: INK,
    },
  ]),
  male: icon(48, [
    {
      shape: union(
        ring(20, 28, 12, 7.5),
        stroke(4.5, [29, 19], [40, 8]),
        stroke(4.5, [30, 8], [40, 8], [40, 18]),
      ),
      color: hex('#3DB5E6'),
    },
  ]),
  female: icon(48, [
    {
      shape: union(ring(24, 18, 12, 7.5), stroke(4.5, [24, 30], [24, 44]), stroke(4.5, [17, 38], [31, 38])),
      color: hex('#EE70BC'),
    },
  ]),
  more: icon(48, [
    { shape: roundedRect(4, 14, 44, 34, 10), color: BRAND_PALE },
    { shape: union(disk(14, 24, 3.2), disk(24, 24, 3.2), disk(34, 24, 3.2)), color: BRAND },
  ]),

  // Popups.
  photo_take: popup(GOLD_PALE, [
    { shape: roundedRect(88, 82, 232, 186, 16), color: BRAND },
    { shape: roundedRect(128, 64, 192, 90, 8), color: BRAND },
    { shape: disk(160, 136, 38), color: WHITE },
    { shape: disk(160, 136, 26), color: GOLD },
    { shape: disk(150, 126, 7), color: WHITE },
    { shape: disk(210, 100, 6), color: GOLD_PALE },
  ]),
  pic_write_intro: popup(GREY_PALE, [
    { shape: roundedRect(96, 50, 212, 200, 12), color: WHITE },
    {
      shape: union(
        roundedRect(116, 78, 192, 86, 4),
        roundedRect(116, 104, 192, 112, 4),
        roundedRect(116, 130, 176, 138, 4),
        roundedRect(116, 156, 160, 164, 4),
      ),
      color: GREY,
    },
    { shape: stroke(16, [246, 92], [178, 176]), color: BRAND },
    { shape: polygon([170, 172], [184, 184], [166, 190]), color: INK },
    { shape: stroke(16, [246, 92], [238, 102]), color: GOLD },
  ]),
  like_both: popup(BRAND_PALE, [
    { shape: heart(134, 128, 112), color: BRAND },
    { shape: heart(194, 124, 96), color: GOLD, opacity: 0.9 },
    { shape: star(82, 70, 14, 4), color: GOLD },
    { shape: star(246, 186, 10, 3), color: BRAND },
  ]),
  like_to_dislike: popup(GREY_PALE, [
    { shape: heart(160, 138, 120), color: BRAND },
    {
      shape: polygon([168, 36], [136, 98], [160, 98], [146, 150], [188, 82], [164, 82], [180, 36]),
      color: GOLD,
    },
  ]),
  like_to_null: popup(BRAND_PALE, [
    { shape: heart(160, 132, 124), color: BRAND },
    { shape: star(82, 72, 16, 5), color: GOLD },
    { shape: star(244, 84, 12, 4), color: GOLD },
    { shape: star(232, 196, 9, 3), color: BRAND },
  ]),
  dislike_to_like: popup(GREY_PALE, [
    { shape: brokenHeart(146, 134, 120), color: GREY_DARK },
    { shape: heart(228, 86, 52), color: BRAND },
  ]),
  dislike_both: popup(GREY_PALE, [
    { shape: brokenHeart(118, 132, 96), color: GREY },
    { shape: brokenHeart(206, 132, 96), color: GREY_DARK },
  ]),
  dislike_to_null: popup(GREY_PALE, [
    { shape: heartOutline(160, 130, 124, 12), color: GREY_DARK },
    { shape: union(disk(136, 132, 7), disk(160, 132, 7), disk(184, 132, 7)), color: GREY_DARK },
  ]),
  recharge: popup(GOLD_PALE, [
    { shape: roundedRect(92, 104, 228, 196, 10), color: GOLD },
    { shape: roundedRect(82, 84, 238, 112, 8), color: GOLD },
    { shape: union(roundedRect(150, 84, 170, 196), roundedRect(82, 92, 238, 104)), color: BRAND },
    { shape: union(ellipse(140, 70, 22, 13), ellipse(180, 70, 22, 13)), color: BRAND },
    { shape: disk(160, 76, 9), color: hex('#E94E67') },
  ]),
};

// With `recursive`, missing parent folders are made too, and a folder that already exists is no
// error.
mkdirSync(OUT_DIR, { recursive: true });
// Pictures are drawn one after another. The largest, 500 by 500 with three layers, takes 500 × 500
// × 3 × 9 = 6.75 million shape tests.
for (const [name, picture] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), render(picture));
}
