/**
 * Draws the questionnaire's pictures (the batch card, the question background, the option row, the empty
 * list, and the question-mark, check and arrow icons) as PNG files into src/assets/discovery/quiz. Run from
 * the project root after changing a drawing:
 *   npx tsx scripts/draw-quiz-pictures.ts
 * The large pictures are layers of shapes in their own pixels, each filled with a colour or a gradient; the
 * icons are laid out on the 24 by 24 grid of iconPng.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, encodePng, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Point, Shape } from './lib/png';

type Rgb = readonly [number, number, number];
/** The colour of a layer at a point of the picture. */
type Paint = (x: number, y: number) => Rgb;

interface Layer {
  shape: Shape;
  paint: Paint;
  opacity?: number;
}

interface Picture {
  width: number;
  height: number;
  layers: Layer[];
}

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'discovery', 'quiz');
const SAMPLES = 3;

const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

const solid =
  (color: Rgb): Paint =>
  () =>
    color;

/** A gradient from `from` at the point a to `to` at the point b. */
function gradient(from: Rgb, to: Rgb, [ax, ay]: Point, [bx, by]: Point): Paint {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
    return [0, 1, 2].map((i) => (from[i] as number) + ((to[i] as number) - (from[i] as number)) * t) as [
      number,
      number,
      number,
    ];
  };
}

const everywhere: Shape = () => true;

function render({ width, height, layers }: Picture): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < height; py += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px += 1) {
      let [r, g, b] = [0, 0, 0];
      let a = 0;
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (layer.shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        const cover = (hits / (SAMPLES * SAMPLES)) * (layer.opacity ?? 1);
        if (cover === 0) continue;
        const [lr, lg, lb] = layer.paint(px + 0.5, py + 0.5);
        // "Over" compositing in straight alpha.
        const outA = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / outA;
        g = (lg * cover + g * a * (1 - cover)) / outA;
        b = (lb * cover + b * a * (1 - cover)) / outA;
        a = outA;
      }
      row.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

const BRAND = hex('#FF6B81');
const BRAND_LIGHT = hex('#FF9AAB');
const BRAND_PALE = hex('#FFE3E8');
const BRAND_MIST = hex('#FFF6F7');
const BORDER_PINK = hex('#FFC9D2');
const WHITE = hex('#FFFFFF');
const GREY = hex('#C8C8CE');
const GREY_PALE = hex('#ECEDF2');

const heart = (cx: number, cy: number, s: number): Shape =>
  union(
    disk(cx - 2.6 * s, cy - 1.6 * s, 2.9 * s),
    disk(cx + 2.6 * s, cy - 1.6 * s, 2.9 * s),
    polygon([cx - 5.3 * s, cy - 0.6 * s], [cx + 5.3 * s, cy - 0.6 * s], [cx, cy + 6 * s]),
  );

/** Points along a circle's arc, clockwise from `start` to `end` degrees (0 at the right, 90 at the bottom). */
function arc(cx: number, cy: number, r: number, start: number, end: number, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((start + ((end - start) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A question mark on the 24 grid, scaled by `s` about (12, 12). */
function questionMark(s = 1): Shape {
  const at = ([x, y]: Point): Point => [12 + (x - 12) * s, 12 + (y - 12) * s];
  const hook = [...arc(12, 8.6, 3.6, 180, 405), [12, 13.2] as Point, [12, 14.6] as Point].map(at);
  const [dotX, dotY] = at([12, 18]);
  return union(stroke(2.2 * s, ...hook), disk(dotX, dotY, 1.35 * s));
}

// The batch card of the list: brand gradient, a few bubbles and hearts at the right, room for text at the left.
const card: Picture = {
  width: 686,
  height: 200,
  layers: [
    {
      shape: roundedRect(0, 0, 686, 200, 28),
      paint: gradient(BRAND_LIGHT, BRAND, [0, 0], [686, 200]),
    },
    {
      shape: minus(disk(610, 40, 120), minus(everywhere, roundedRect(0, 0, 686, 200, 28))),
      paint: solid(WHITE),
      opacity: 0.12,
    },
    {
      shape: minus(disk(540, 190, 70), minus(everywhere, roundedRect(0, 0, 686, 200, 28))),
      paint: solid(WHITE),
      opacity: 0.1,
    },
    { shape: heart(590, 98, 6), paint: solid(WHITE), opacity: 0.85 },
    { shape: heart(500, 58, 2.6), paint: solid(WHITE), opacity: 0.55 },
    { shape: heart(650, 160, 2.2), paint: solid(WHITE), opacity: 0.45 },
  ],
};

// The question screen's background: a soft pink wash with large pale bubbles.
const questionBackground: Picture = {
  width: 375,
  height: 812,
  layers: [
    { shape: everywhere, paint: gradient(BRAND_PALE, BRAND_MIST, [0, 0], [0, 812]) },
    { shape: disk(330, 90, 140), paint: solid(WHITE), opacity: 0.45 },
    { shape: disk(30, 300, 90), paint: solid(WHITE), opacity: 0.35 },
    { shape: disk(300, 700, 160), paint: solid(WHITE), opacity: 0.4 },
    { shape: heart(332, 610, 3.2), paint: solid(BRAND), opacity: 0.16 },
    { shape: heart(52, 560, 2.4), paint: solid(BRAND), opacity: 0.14 },
  ],
};

// One option row: a white pill with a pale pink rim.
const optionRow: Picture = {
  width: 640,
  height: 96,
  layers: [
    { shape: roundedRect(0, 0, 640, 96, 48), paint: solid(BORDER_PINK) },
    { shape: roundedRect(3, 3, 637, 93, 45), paint: solid(WHITE) },
  ],
};

// The empty list: a clipboard with blank lines and a question mark.
const emptyList: Picture = {
  width: 240,
  height: 200,
  layers: [
    { shape: disk(120, 104, 92), paint: solid(GREY_PALE), opacity: 0.7 },
    { shape: roundedRect(72, 40, 168, 176, 12), paint: solid(GREY) },
    { shape: roundedRect(78, 46, 162, 170, 8), paint: solid(WHITE) },
    { shape: roundedRect(100, 30, 140, 52, 8), paint: solid(GREY) },
    { shape: roundedRect(92, 80, 148, 88, 4), paint: solid(GREY_PALE) },
    { shape: roundedRect(92, 100, 136, 108, 4), paint: solid(GREY_PALE) },
    { shape: roundedRect(92, 120, 142, 128, 4), paint: solid(GREY_PALE) },
    { shape: disk(168, 150, 26), paint: solid(BRAND), opacity: 0.9 },
    {
      shape: (x, y) => questionMark(1)(((x - 168) * 24) / 40 + 12, ((y - 150) * 24) / 40 + 12),
      paint: solid(WHITE),
    },
  ],
};

const ICONS: Record<string, { color: string; shape: Shape }> = {
  // A pink disk with a white question mark cut out of it.
  question: { color: '#FF6B81', shape: minus(disk(12, 12, 11), questionMark(0.9)) },
  check: { color: '#FF6B81', shape: stroke(2.6, [5, 12.5], [10, 17.5], [19.5, 7]) },
  checkWhite: { color: '#FFFFFF', shape: stroke(2.6, [5, 12.5], [10, 17.5], [19.5, 7]) },
  arrow: {
    color: '#FFFFFF',
    shape: union(stroke(2.2, [4.5, 12], [18.5, 12]), stroke(2.2, [13, 6.5], [18.5, 12], [13, 17.5])),
  },
  done: {
    color: '#FFFFFF',
    shape: minus(ring(12, 12, 11, 0), stroke(2.4, [6.5, 12.5], [10.5, 16.5], [17.5, 8.5])),
  },
};

mkdirSync(OUT_DIR, { recursive: true });
const PICTURES: Record<string, Picture> = { card, questionBackground, optionRow, emptyList };
for (const [name, picture] of Object.entries(PICTURES))
  writeFileSync(join(OUT_DIR, `${name}.png`), render(picture));
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, 96));
}
