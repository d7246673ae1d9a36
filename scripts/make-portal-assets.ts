/**
 * Draws the start screen's pictures (logo, button icons, the four slides) into src/assets/portal/.
 * Run from the project root after changing a drawing:
 *   npx tsx scripts/make-portal-assets.ts
 * Each picture is a background plus layers of shapes, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, ellipse, encodePng, minus, polygon, ring, roundedRect, union } from './lib/png';
import type { Shape } from './lib/png';

/**
 * Channels run from 0 to 255 and may be fractions, since gradients and blending produce them. They
 * are rounded once, when render stores the pixel.
 */
type Rgb = readonly [number, number, number];
/**
 * Unlike the colour channels, the fourth number is an alpha from 0 to 1. It is scaled to 255 when
 * the pixel is stored.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Either one flat colour or a function of the position in picture pixels. paintAt tells the two
 * apart.
 */
type Paint = Rgb | ((x: number, y: number) => Rgb);

interface Layer {
  shape: Shape;
  paint: Paint;
  /**
   * From 0 to 1, multiplied into the layer's coverage. An absent value counts as 1.
   */
  opacity?: number;
}

/**
 * Sizes are output pixels and must be whole numbers, as they set the buffer lengths and go into
 * the PNG header.
 */
interface Picture {
  width: number;
  height: number;
  /** Transparent where absent. */
  background?: Paint;
  /**
   * Painted in list order, so a later layer covers an earlier one.
   */
  layers: Layer[];
}

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'portal');
/**
 * Three by three points a pixel, so the coverage of an edge moves in steps of one ninth.
 */
const SAMPLES = 3;

const BRAND: Rgb = [0xff, 0x6b, 0x81];
const BRAND_DARK: Rgb = [0xe9, 0x4e, 0x67];
const WHITE: Rgb = [255, 255, 255];

// Shapes, in the picture's own pixels.

/** A heart centred on (cx, cy), `size` wide. */
const heart =
  (cx: number, cy: number, size: number): Shape =>
  (x, y) => {
    // Maps the picture onto the plane of the heart curve, where `size` pixels span 2.6 units
    // across.
    const u = ((x - cx) / size) * 2.6;
    // The minus turns the axis over, as the curve has its lobes at positive v while y grows
    // downwards. The 0.25 shifts the heart so that (cx, cy) falls near its middle: the tip, at v =
    // -1, lies 1.25 / 2.6 of the size below cy, which is about 72 pixels for a size of 150.
    const v = (-(y - cy) / size) * 2.6 + 0.25;
    const a = u * u + v * v - 1;
    // The implicit heart curve (u² + v² - 1)³ - u²v³, zero on the outline and negative inside.
    // Above the middle v³ is positive and widens the circle into two lobes; below it v³ is
    // negative and draws the sides in towards the tip.
    return a * a * a - u * u * v * v * v <= 0;
  };

/**
 * Blends two colours channel by channel. Halfway from BRAND to BRAND_DARK gives [244, 92.5, 116].
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // Clamped, so a position outside the gradient takes the nearer end colour and no channel leaves
  // its range.
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/**
 * The gradient starts at the top of the picture, not at the top of the layer that uses it. The
 * photo area of the card slide runs from y = 102.4 to 313.6 with a height of 320, so it shows the
 * stretch from 0.32 to 0.98.
 */
const vertical =
  (top: Rgb, bottom: Rgb, height: number): Paint =>
  (_x, y) =>
    mix(top, bottom, y / height);

// Rendering.

function paintAt(paint: Paint, x: number, y: number): Rgb {
  return typeof paint === 'function' ? paint(x, y) : paint;
}

/**
 * Composites one pixel at a time: the background first, then every layer in order, blended by its
 * coverage. A finished row is turned into differences for the PNG filter before it goes to
 * encodePng, which expects the filter byte in front.
 */
function render({ width, height, background, layers }: Picture): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < height; py += 1) {
    const row = Buffer.alloc(1 + width * 4);
    row[0] = 1; // "sub" filter: smooth gradients compress far better
    // Holds the true channel values of the row. The filter needs the unfiltered left neighbour, so
    // it cannot work from the bytes already written to `row`.
    const raw = new Uint8Array(width * 4);
    for (let px = 0; px < width; px += 1) {
      // A background is opaque from the start. Without one the pixel begins fully transparent, and
      // its black never shows because it is weighted by alpha 0.
      let [r, g, b, a] = background ? ([...paintAt(background, px, py), 1] as Rgba) : ([0, 0, 0, 0] as Rgba);
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (layer.shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        // A layer that misses the pixel changes nothing. Skipping it also avoids dividing by an
        // outA of 0 where the pixel is still transparent.
        if (hits === 0) continue;
        // With 5 of 9 samples inside and an opacity of 0.9, the layer covers 5 / 9 * 0.9 = 0.5 of
        // the pixel.
        const cover = (hits / (SAMPLES * SAMPLES)) * (layer.opacity ?? 1);
        // Only the shape is supersampled; the paint is read once, at the centre of the pixel.
        const [lr, lg, lb] = paintAt(layer.paint, px + 0.5, py + 0.5);
        // The "over" rule for colours that are not premultiplied by alpha. White at cover 0.5 on a
        // transparent pixel gives alpha 0.5 and stays 255 after the division by outA, so edges do
        // not darken.
        const outA = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / outA;
        g = (lg * cover + g * a * (1 - cover)) / outA;
        b = (lb * cover + b * a * (1 - cover)) / outA;
        // Set last, because the three channel lines above still need the alpha from before this
        // layer.
        a = outA;
      }
      raw.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], px * 4);
    }
    // The "sub" filter stores each byte minus the same channel of the pixel to the left, four
    // bytes back; the first pixel has no neighbour and subtracts 0. Differences wrap at 256: a 10
    // after a 250 is stored as 16, and the decoder gets 250 + 16 = 266, which is 10 again. This
    // must agree with the filter type in row[0].
    for (let i = 0; i < raw.length; i += 1) {
      row[1 + i] = ((raw[i] as number) - (i >= 4 ? (raw[i - 4] as number) : 0) + 256) & 0xff;
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

// The pictures.

const LOGO = 240;
/**
 * No background, so the corners outside the rounded square stay transparent. The inner heart at
 * 0.9 lets a tenth of the white one beneath show through.
 */
const logo: Picture = {
  width: LOGO,
  height: LOGO,
  layers: [
    { shape: roundedRect(0, 0, LOGO, LOGO, 54), paint: vertical(BRAND, BRAND_DARK, LOGO) },
    { shape: heart(LOGO * 0.5, LOGO * 0.52, LOGO * 0.58), paint: WHITE },
    { shape: heart(LOGO * 0.5, LOGO * 0.5, LOGO * 0.26), paint: BRAND, opacity: 0.9 },
  ],
};

const ICON = 84;
/**
 * The screen and the button are holes, so whatever lies behind the icon shows through them.
 */
const phoneIcon: Picture = {
  width: ICON,
  height: ICON,
  layers: [
    {
      shape: minus(roundedRect(22, 6, 62, 78, 9), roundedRect(27, 15, 57, 63, 3), disk(42, 70.5, 3.6)),
      paint: WHITE,
    },
  ],
};

// Two chat bubbles: our own mark for "sign in with WeChat", not the vendor's artwork.
const wechatIcon: Picture = {
  width: ICON,
  height: ICON,
  layers: [
    {
      shape: minus(
        union(ellipse(34, 34, 26, 21), polygon([18, 48], [14, 62], [30, 53])),
        disk(25, 29, 3.6),
        disk(43, 29, 3.6),
      ),
      paint: WHITE,
    },
    {
      shape: minus(
        union(ellipse(56, 52, 22, 18), polygon([66, 64], [72, 76], [58, 68])),
        disk(49, 49, 3),
        disk(63, 49, 3),
      ),
      paint: WHITE,
    },
    { shape: ring(56, 52, 24, 22), paint: [0x04, 0xbe, 0x02] },
  ],
};

/**
 * The slides give positions as fractions of these two sizes but most radii and bar heights in
 * plain pixels. Changing a size moves the parts without scaling them.
 */
const SW = 420;
const SH = 640;

/**
 * Builds a slide from its gradient and its own layers. The four pale dots come first in the list,
 * so the slide's drawing covers them where they meet.
 */
function slide(top: Rgb, bottom: Rgb, layers: Layer[]): Picture {
  const sparkles: Layer[] = [
    { shape: disk(SW * 0.12, SH * 0.1, 10), paint: WHITE, opacity: 0.35 },
    { shape: disk(SW * 0.86, SH * 0.16, 16), paint: WHITE, opacity: 0.25 },
    { shape: disk(SW * 0.9, SH * 0.86, 22), paint: WHITE, opacity: 0.2 },
    { shape: disk(SW * 0.08, SH * 0.9, 14), paint: WHITE, opacity: 0.25 },
  ];
  return { width: SW, height: SH, background: vertical(top, bottom, SH), layers: [...sparkles, ...layers] };
}

// Two people meet: two hearts leaning together.
const slideMeet = slide(
  [0xff, 0xe3, 0xe8],
  [0xff, 0xb3, 0xc1],
  [
    { shape: disk(SW / 2, SH * 0.45, 150), paint: WHITE, opacity: 0.5 },
    { shape: heart(SW * 0.41, SH * 0.45, 150), paint: BRAND },
    { shape: heart(SW * 0.6, SH * 0.47, 130), paint: BRAND_DARK, opacity: 0.85 },
    { shape: roundedRect(SW * 0.22, SH * 0.74, SW * 0.78, SH * 0.74 + 16, 8), paint: WHITE, opacity: 0.8 },
    { shape: roundedRect(SW * 0.32, SH * 0.8, SW * 0.68, SH * 0.8 + 12, 6), paint: WHITE, opacity: 0.6 },
  ],
);

// One card at a time: a photo card on a small stack, with a like mark.
const slideCards = slide(
  [0xe8, 0xec, 0xff],
  [0xb9, 0xc4, 0xf5],
  [
    { shape: roundedRect(SW * 0.25, SH * 0.2, SW * 0.81, SH * 0.68, 22), paint: WHITE, opacity: 0.45 },
    { shape: roundedRect(SW * 0.21, SH * 0.17, SW * 0.77, SH * 0.66, 22), paint: WHITE, opacity: 0.7 },
    { shape: roundedRect(SW * 0.17, SH * 0.14, SW * 0.73, SH * 0.64, 22), paint: WHITE },
    {
      shape: roundedRect(SW * 0.2, SH * 0.16, SW * 0.7, SH * 0.49, 16),
      paint: vertical([0xc6, 0xcf, 0xef], [0x9d, 0xab, 0xe6], SH * 0.5),
    },
    { shape: disk(SW * 0.45, SH * 0.29, 38), paint: WHITE, opacity: 0.9 },
    { shape: ellipse(SW * 0.45, SH * 0.47, 70, 44), paint: WHITE, opacity: 0.9 },
    { shape: roundedRect(SW * 0.22, SH * 0.53, SW * 0.56, SH * 0.53 + 14, 7), paint: [0x55, 0x5c, 0x7a] },
    { shape: roundedRect(SW * 0.22, SH * 0.58, SW * 0.46, SH * 0.58 + 10, 5), paint: [0xb0, 0xb6, 0xcc] },
    { shape: disk(SW * 0.76, SH * 0.7, 46), paint: BRAND },
    { shape: heart(SW * 0.76, SH * 0.705, 52), paint: WHITE },
  ],
);

// Talk: two speech bubbles.
const slideChat = slide(
  [0xe6, 0xfa, 0xf1],
  [0xaa, 0xe8, 0xcf],
  [
    { shape: roundedRect(SW * 0.12, SH * 0.2, SW * 0.72, SH * 0.38, 30), paint: WHITE },
    { shape: polygon([SW * 0.2, SH * 0.37], [SW * 0.16, SH * 0.44], [SW * 0.32, SH * 0.37]), paint: WHITE },
    { shape: roundedRect(SW * 0.18, SH * 0.255, SW * 0.6, SH * 0.255 + 14, 7), paint: [0x9a, 0xd8, 0xbf] },
    { shape: roundedRect(SW * 0.18, SH * 0.305, SW * 0.48, SH * 0.305 + 14, 7), paint: [0xc4, 0xea, 0xda] },
    { shape: roundedRect(SW * 0.3, SH * 0.48, SW * 0.88, SH * 0.64, 30), paint: BRAND },
    { shape: polygon([SW * 0.8, SH * 0.63], [SW * 0.85, SH * 0.7], [SW * 0.68, SH * 0.63]), paint: BRAND },
    { shape: heart(SW * 0.59, SH * 0.56, 64), paint: WHITE },
  ],
);

// Nearby: a location pin over rings.
const slideNearby = slide(
  [0xff, 0xf2, 0xdc],
  [0xff, 0xd3, 0x94],
  [
    { shape: ring(SW / 2, SH * 0.62, 170, 166), paint: WHITE, opacity: 0.6 },
    { shape: ring(SW / 2, SH * 0.62, 120, 116), paint: WHITE, opacity: 0.7 },
    { shape: ellipse(SW / 2, SH * 0.62, 60, 18), paint: [0xe0, 0x9a, 0x3c], opacity: 0.5 },
    {
      shape: minus(
        union(
          disk(SW / 2, SH * 0.38, 82),
          polygon([SW / 2 - 72, SH * 0.43], [SW / 2 + 72, SH * 0.43], [SW / 2, SH * 0.61]),
        ),
        disk(SW / 2, SH * 0.38, 34),
      ),
      paint: BRAND,
    },
    { shape: heart(SW / 2, SH * 0.385, 44), paint: BRAND_DARK },
    { shape: disk(SW * 0.2, SH * 0.56, 18), paint: WHITE },
    { shape: disk(SW * 0.82, SH * 0.5, 14), paint: WHITE },
    { shape: disk(SW * 0.72, SH * 0.76, 20), paint: WHITE },
  ],
);

/**
 * The key is the file name without its extension; renaming one leaves the previous file behind.
 */
const PICTURES: Record<string, Picture> = {
  logo,
  phone: phoneIcon,
  wechat: wechatIcon,
  slide1: slideMeet,
  slide2: slideCards,
  slide3: slideChat,
  slide4: slideNearby,
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, picture] of Object.entries(PICTURES)) {
  const file = join(OUT_DIR, `${name}.png`);
  writeFileSync(file, render(picture));
  // Printed after the write, so if a picture fails, the output lists those already finished.
  console.log(`wrote ${file}`);
}
