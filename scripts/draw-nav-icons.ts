/**
 * Draws the home tab bar's pictures, each plain (grey outline) and selected (filled in the brand colour), as
 * PNG files into src/assets/nav. Run from the project root after changing a drawing:
 *   npx tsx scripts/draw-nav-icons.ts
 * Shapes are laid out in points on the icon's own grid and drawn at three pixels a point, supersampled.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, ellipse, encodePng, minus, polygon, roundedRect, union } from './lib/png';
import type { Shape } from './lib/png';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'nav');
const SCALE = 3;
const SAMPLES = 4;
const LINE = 1.6;
const PLAIN = '#afafaf';
const SELECTED = '#FF6B81';

/** The shape less everything within `width` of its edge: its outline, drawn inwards. */
function outline(shape: Shape, width = LINE): Shape {
  const offsets = Array.from({ length: 16 }, (_, i) => {
    const angle = (i / 16) * 2 * Math.PI;
    return [Math.cos(angle) * width, Math.sin(angle) * width] as const;
  });
  return (x, y) => shape(x, y) && offsets.some(([dx, dy]) => !shape(x + dx, y + dy));
}

function draw(color: string, shape: Shape, width: number, height: number): Buffer {
  const r = parseInt(color.slice(1, 3), 16);
  const g = parseInt(color.slice(3, 5), 16);
  const b = parseInt(color.slice(5, 7), 16);
  const pixelsWide = width * SCALE;
  const pixelsHigh = height * SCALE;
  const rows: Buffer[] = [];
  for (let py = 0; py < pixelsHigh; py += 1) {
    const row = Buffer.alloc(1 + pixelsWide * 4);
    for (let px = 0; px < pixelsWide; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (shape((px + (sx + 0.5) / SAMPLES) / SCALE, (py + (sy + 0.5) / SAMPLES) / SCALE)) hits += 1;
        }
      }
      row.set([r, g, b, Math.round((hits / (SAMPLES * SAMPLES)) * 255)], 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(pixelsWide, pixelsHigh, rows);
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

// The deck: a photo card with a heart.
const card = roundedRect(3, 1.5, 17, 18.5, 2.6);
const cardHeart = heart(10, 10, 3);

// The chats: a speech bubble with three dots.
const bubble = union(roundedRect(1.5, 2.5, 18.5, 15, 4), polygon([4.5, 13], [9, 13], [4.2, 18.2]));
const bubbleDots = union(disk(6.3, 8.8, 1.25), disk(10, 8.8, 1.25), disk(13.7, 8.8, 1.25));

// The moments: a circle of three people.
const circle = disk(10, 10, 8.6);
const circleDots = union(disk(10, 5.6, 1.7), disk(6.2, 12.2, 1.7), disk(13.8, 12.2, 1.7));

// Oneself: a head above the shoulders, on an 18 by 22 grid.
const head = disk(9, 6, 4.6);
const shoulders = minus(ellipse(9, 21.5, 8.2, 9), (_x, y) => y > 20.8);

interface Icon {
  width: number;
  height: number;
  plain: Shape;
  selected: Shape;
}

const ICONS: Record<string, Icon> = {
  photo_card: {
    width: 20,
    height: 20,
    plain: union(outline(card), cardHeart),
    selected: minus(card, cardHeart),
  },
  chat_list: {
    width: 20,
    height: 20,
    plain: union(outline(bubble), bubbleDots),
    selected: minus(bubble, bubbleDots),
  },
  moments: {
    width: 20,
    height: 20,
    plain: union(outline(circle), circleDots),
    selected: minus(circle, circleDots),
  },
  mine: {
    width: 18,
    height: 22,
    plain: union(outline(head), outline(shoulders)),
    selected: union(head, shoulders),
  },
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, { width, height, plain, selected }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), draw(PLAIN, plain, width, height));
  writeFileSync(join(OUT_DIR, `${name}_selected.png`), draw(SELECTED, selected, width, height));
}
