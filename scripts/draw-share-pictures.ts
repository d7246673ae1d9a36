/**
 * Draws the invitation poster's background, its popup illustration, the share sheet's target icons and the
 * rescue-friends promotion picture as PNG files into src/assets. Run from the project root after changing a
 * drawing:
 *   npx tsx scripts/draw-share-pictures.ts
 * The poster is drawn on its 750 by 1234 design grid; the QR code lies on the white card at 245, 694 (260 square).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, encodePng, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Shape } from './lib/png';

const ASSETS = join(__dirname, '..', 'src', 'assets');
const PINK = '#FF6B81';
const DEEP_PINK = '#E94E67';
const BLUSH = '#FFD6DD';
const CREAM = '#FFF3F5';
const WHITE = '#FFFFFF';
const GOLD = '#D4A857';

interface Layer {
  color: string;
  shape: Shape;
}

function rgb(color: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as [number, number, number];
}

/** Layers over each other, the last on top, `width` by `height` grid units at `scale` pixels a unit. */
function drawLayers(width: number, height: number, scale: number, layers: Layer[], samples = 2): Buffer {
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
      if (a > 0) {
        const alpha = Math.round((a / (samples * samples)) * 255);
        row.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), alpha], 1 + px * 4);
      }
    }
    rows.push(row);
  }
  return encodePng(width * scale, height * scale, rows);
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

const everywhere: Shape = () => true;

// The poster: a pink ground with hearts, a white card holding the QR code near the bottom.
const poster: Layer[] = [
  { color: PINK, shape: everywhere },
  { color: DEEP_PINK, shape: (x, y) => y > 1010 + 18 * Math.sin(x / 60) },
  {
    color: BLUSH,
    shape: union(heart(120, 140, 40), heart(640, 220, 28), heart(90, 560, 22), heart(680, 620, 34)),
  },
  { color: WHITE, shape: heart(375, 330, 170) },
  { color: PINK, shape: heart(375, 330, 120) },
  { color: WHITE, shape: union(heart(320, 300, 34), heart(430, 360, 26)) },
  { color: CREAM, shape: roundedRect(205, 654, 545, 994, 28) },
  { color: WHITE, shape: roundedRect(230, 679, 520, 969, 14) },
  { color: GOLD, shape: union(disk(300, 1100, 10), disk(375, 1100, 10), disk(450, 1100, 10)) },
];

// The popup's illustration: an envelope with a heart rising from it.
const dialog: Layer[] = [
  { color: BLUSH, shape: disk(200, 130, 120) },
  { color: PINK, shape: roundedRect(95, 110, 305, 235, 14) },
  { color: DEEP_PINK, shape: polygon([95, 116], [305, 116], [200, 190]) },
  { color: WHITE, shape: heart(200, 85, 42) },
  { color: PINK, shape: heart(200, 85, 28) },
  { color: GOLD, shape: union(disk(70, 60, 8), disk(335, 70, 6), disk(320, 200, 7)) },
];

// The rescue-friends promotion: two hearts held together over a pink ground.
const rescue: Layer[] = [
  { color: PINK, shape: everywhere },
  {
    color: BLUSH,
    shape: union(heart(110, 120, 30), heart(640, 160, 24), heart(600, 980, 36), heart(140, 1020, 26)),
  },
  { color: WHITE, shape: heart(300, 560, 150) },
  { color: DEEP_PINK, shape: heart(460, 620, 130) },
  { color: WHITE, shape: heart(460, 620, 80) },
  { color: GOLD, shape: stroke(14, [200, 860], [375, 900], [550, 860]) },
];

// One-colour icons on the 24 grid.
const shareIcon: Shape = union(
  stroke(1.8, [12, 3], [12, 15]),
  stroke(1.8, [7.5, 7.5], [12, 3], [16.5, 7.5]),
  stroke(1.8, [5, 11], [4, 11], [4, 21], [20, 21], [20, 11], [19, 11]),
);
const wechatIcon: Shape = union(
  minus(disk(9, 10, 7), disk(6.5, 8.5, 1.1), disk(11.5, 8.5, 1.1)),
  polygon([4.5, 14], [4, 18], [8, 16]),
  minus(disk(16.5, 15, 5.5), disk(14.5, 14, 0.9), disk(18.5, 14, 0.9)),
  polygon([19.5, 18.5], [20.5, 21.5], [17, 20]),
);
const momentsIcon: Shape = union(
  ring(12, 12, 10, 8.2),
  ...Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    const at = (r: number, turn: number): [number, number] => [
      12 + r * Math.cos(a + turn),
      12 + r * Math.sin(a + turn),
    ];
    return stroke(1.6, at(3, 0), at(8.5, 0.5));
  }),
);
const photosIcon: Shape = union(
  minus(roundedRect(2, 4, 22, 20, 2.5), roundedRect(3.8, 5.8, 20.2, 18.2, 1)),
  disk(8, 9.5, 2),
  polygon([4, 18.2], [10, 12], [13.5, 15.5], [16, 13], [20.2, 18.2]),
);

mkdirSync(join(ASSETS, 'mine'), { recursive: true });
writeFileSync(join(ASSETS, 'mine', 'share-bg.png'), drawLayers(750, 1234, 1, poster));
writeFileSync(join(ASSETS, 'mine', 'dialog_share.png'), drawLayers(400, 260, 2, dialog));
writeFileSync(join(ASSETS, 'share-bg.png'), drawLayers(750, 1334, 1, rescue));
writeFileSync(join(ASSETS, 'mine', 'Share.png'), iconPng('#333333', shareIcon, 66));
writeFileSync(join(ASSETS, 'mine', 'wechat.png'), iconPng('#04BE02', wechatIcon, 108));
writeFileSync(join(ASSETS, 'mine', 'moments.png'), iconPng('#3B8FEA', momentsIcon, 108));
writeFileSync(join(ASSETS, 'mine', 'photos.png'), iconPng(PINK, photosIcon, 108));
