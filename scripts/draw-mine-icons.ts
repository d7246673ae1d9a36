/**
 * Draws the Mine tab's row icons, its "hot" mark and the customer-service QR card as PNG files into
 * src/assets/mine. Run from the project root after changing a drawing:
 *   npx tsx scripts/draw-mine-icons.ts
 * Icons are laid out on a 24 by 24 grid and drawn at 72 pixels; the QR card in points at two pixels a point.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  disk,
  ellipse,
  encodePng,
  iconPng,
  minus,
  polygon,
  ring,
  roundedRect,
  stroke,
  union,
} from './lib/png';
import type { Point, Shape } from './lib/png';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'mine');
const PIXELS = 72;
const PINK = '#FF6B81';
const GOLD = '#D4A857';
const LINE = 1.8;

/** The inside of `shape` less a band of `width` along its edge: its outline. */
function outline(shape: Shape, width = LINE): Shape {
  const offsets = Array.from({ length: 16 }, (_, i) => {
    const angle = (i / 16) * 2 * Math.PI;
    return [Math.cos(angle) * width, Math.sin(angle) * width] as const;
  });
  return (x, y) => shape(x, y) && offsets.some(([dx, dy]) => !shape(x + dx, y + dy));
}

const heart = (cx: number, cy: number, size: number): Shape =>
  union(
    disk(cx - size * 0.5, cy - size * 0.35, size * 0.55),
    disk(cx + size * 0.5, cy - size * 0.35, size * 0.55),
    polygon(
      [cx - size * 1.02, cy - size * 0.15],
      [cx + size * 1.02, cy - size * 0.15],
      [cx, cy + size * 1.05],
    ),
  );

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  return polygon(...points);
}

function gear(cx: number, cy: number): Shape {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    const along = (d: number, side: number): Point => [cx + c * d - s * side, cy + s * d + c * side];
    return polygon(along(6, -1.9), along(10.2, -1.5), along(10.2, 1.5), along(6, 1.9));
  });
  return minus(union(disk(cx, cy, 7.6), ...teeth), disk(cx, cy, 3.2));
}

const ICONS: Record<string, { color: string; shape: Shape }> = {
  // A coin with a bean on it.
  icon_0_bean: {
    color: GOLD,
    shape: union(ring(12, 12, 10.5, 8.7), ellipse(12, 12, 3.4, 5.2)),
  },
  // A photo: frame, sun and a hill.
  icon_1_face: {
    color: PINK,
    shape: union(
      outline(roundedRect(2, 4, 22, 20, 2.5)),
      disk(8, 9.5, 2),
      polygon([4, 18.5], [10, 12], [13.5, 15.5], [16, 13], [20.5, 18.5]),
    ),
  },
  // A profile card: a head and two lines.
  icon_2_base: {
    color: PINK,
    shape: union(
      outline(roundedRect(2, 4, 22, 20, 2.5)),
      disk(8, 10, 2.4),
      polygon([4.8, 16.5], [5.6, 13.8], [10.4, 13.8], [11.2, 16.5]),
      stroke(LINE, [13.5, 9.5], [19, 9.5]),
      stroke(LINE, [13.5, 14], [19, 14]),
    ),
  },
  icon_3_hobby: { color: PINK, shape: star(12, 12.8, 10.5, 4.4) },
  // A gift box with its ribbon.
  icon_4_share: {
    color: PINK,
    shape: union(
      minus(roundedRect(3, 10, 21, 21.5, 1.5), roundedRect(11, 10, 13, 21.5)),
      minus(roundedRect(2, 6.5, 22, 9.5, 1), roundedRect(11, 6.5, 13, 9.5)),
      ring(9.2, 4.8, 2.6, 1.2),
      ring(14.8, 4.8, 2.6, 1.2),
    ),
  },
  // Two people side by side.
  icon_5_singlefriends: {
    color: PINK,
    shape: union(
      disk(8.5, 7.5, 3.4),
      minus(ellipse(8.5, 20, 6.2, 7), (_x, y) => y > 20),
      disk(16.5, 8.5, 2.8),
      minus(ellipse(17.5, 20, 5, 6), (_x, y) => y > 20),
    ),
  },
  icon_6_heart: { color: PINK, shape: heart(12, 11.5, 7.6) },
  // An eye: how one sees the world.
  icon_7_guan: {
    color: PINK,
    shape: union(minus(ellipse(12, 12, 10.5, 6.6), ellipse(12, 12, 8.6, 4.8)), disk(12, 12, 3.4)),
  },
  // A smiling face.
  icon_8_temper: {
    color: PINK,
    shape: union(
      ring(12, 12, 10.5, 8.7),
      disk(8.5, 9.5, 1.4),
      disk(15.5, 9.5, 1.4),
      minus(ring(12, 12.5, 5.6, 4), (_x, y) => y < 13.5),
    ),
  },
  // A lightning bolt.
  icon_9_power: {
    color: PINK,
    shape: polygon([13.5, 1.5], [4.5, 13.5], [11, 13.5], [9.5, 22.5], [19.5, 9.5], [13, 9.5], [15.5, 1.5]),
  },
  icon_10_setting: { color: PINK, shape: gear(12, 12) },
  // A headset.
  icon_11_contact: {
    color: PINK,
    shape: union(
      minus(ring(12, 13, 9.5, 7.7), (_x, y) => y > 13),
      roundedRect(2.5, 12, 7, 20, 1.8),
      roundedRect(17, 12, 21.5, 20, 1.8),
      stroke(1.5, [19.5, 20], [19, 22], [14, 22.5]),
    ),
  },
};

// Pictures of several colours: layers drawn over each other onto a background.

interface Layer {
  color: string;
  shape: Shape;
}

function rgb(color: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number];
}

function drawLayers(width: number, height: number, scale: number, layers: Layer[]): Buffer {
  const samples = 3;
  const colours = layers.map((layer) => rgb(layer.color));
  const rows: Buffer[] = [];
  for (let py = 0; py < height * scale; py += 1) {
    const row = Buffer.alloc(1 + width * scale * 4);
    for (let px = 0; px < width * scale; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          // The topmost layer that covers the sample gives its colour.
          for (let i = layers.length - 1; i >= 0; i -= 1) {
            if (!(layers[i] as Layer).shape(x, y)) continue;
            const [cr, cg, cb] = colours[i] as [number, number, number];
            r += cr;
            g += cg;
            b += cb;
            a += 1;
            break;
          }
        }
      }
      const alpha = a / (samples * samples);
      if (a > 0)
        row.set(
          [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(alpha * 255)],
          1 + px * 4,
        );
    }
    rows.push(row);
  }
  return encodePng(width * scale, height * scale, rows);
}

// The "hot" mark: a flame on a round red badge, 30 by 30 points.
const hot: Layer[] = [
  { color: '#FF4D4F', shape: disk(15, 15, 14) },
  {
    color: '#FFFFFF',
    shape: union(ellipse(15, 18.5, 6.5, 6.5), polygon([8.6, 18], [12, 6], [14.5, 11], [17, 4.5], [21.4, 18])),
  },
  {
    color: '#FFB020',
    shape: union(ellipse(15, 19.5, 3.4, 3.6), polygon([11.8, 19.5], [15, 12], [18.2, 19.5])),
  },
];

// A QR code of the customer-service account: three finder squares and a fixed field of modules, on a
// white card with the brand colour's frame. 307 by 414 points.
function qrModules(): Shape {
  const size = 25;
  const module = 9;
  const left = (307 - size * module) / 2;
  const top = 60;
  const finder = (mx: number, my: number): Shape =>
    union(
      minus(
        roundedRect(left + mx * module, top + my * module, left + (mx + 7) * module, top + (my + 7) * module),
        roundedRect(
          left + (mx + 1) * module,
          top + (my + 1) * module,
          left + (mx + 6) * module,
          top + (my + 6) * module,
        ),
      ),
      roundedRect(
        left + (mx + 2) * module,
        top + (my + 2) * module,
        left + (mx + 5) * module,
        top + (my + 5) * module,
      ),
    );
  const inFinderArea = (cx: number, cy: number): boolean =>
    (cx < 8 && cy < 8) || (cx >= size - 8 && cy < 8) || (cx < 8 && cy >= size - 8);
  // A fixed pseudo-random field, so the picture is the same on every run.
  let seed = 20190601;
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const dark = new Set<string>();
  for (let cy = 0; cy < size; cy += 1) {
    for (let cx = 0; cx < size; cx += 1) {
      if (!inFinderArea(cx, cy) && next() < 0.48) dark.add(`${cx},${cy}`);
    }
  }
  const field: Shape = (x, y) => {
    const cx = Math.floor((x - left) / module);
    const cy = Math.floor((y - top) / module);
    return dark.has(`${cx},${cy}`);
  };
  return union(finder(0, 0), finder(size - 7, 0), finder(0, size - 7), field);
}

const qrCard: Layer[] = [
  { color: PINK, shape: roundedRect(0, 0, 307, 414, 16) },
  { color: '#FFFFFF', shape: roundedRect(6, 6, 301, 408, 12) },
  { color: '#222222', shape: qrModules() },
  // The account's round badge in the middle of the code.
  { color: '#FFFFFF', shape: disk(153.5, 172.5, 22) },
  { color: PINK, shape: heart(153.5, 173, 9) },
  // Two caption bars under the code.
  { color: '#DDDDDD', shape: roundedRect(63.5, 320, 243.5, 332, 6) },
  { color: '#EEEEEE', shape: roundedRect(93.5, 350, 213.5, 360, 5) },
];

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, PIXELS));
}
writeFileSync(join(OUT_DIR, 'hot.png'), drawLayers(30, 30, 3, hot));
writeFileSync(join(OUT_DIR, 'kefu_qrcode.png'), drawLayers(307, 414, 2, qrCard));
