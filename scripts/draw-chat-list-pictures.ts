/**
 * Draws the chat tab's pictures into src/assets/chat as PNG files: the blacklist button of its header and the
 * picture above the empty list's text. Run from the project root after changing a shape:
 *   npx tsx scripts/draw-chat-list-pictures.ts
 * Shapes are laid out on a 24 by 24 grid, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, ellipse, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Shape } from './lib/png';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'chat');

// A person beside a "no entry" sign.
const person = union(
  disk(9, 7.5, 4),
  minus(ellipse(9, 21, 7.5, 7.5), (_x, y) => y > 20),
);
const sign = union(ring(17, 16, 5.5, 4), stroke(1.5, [13.2, 19.8], [20.8, 12.2]));
const blacklist = union(minus(person, disk(17, 16, 6.6)), sign);

// Two speech bubbles, the front one with three dots cut out.
const back = union(roundedRect(8, 2.5, 22, 12.5, 3), polygon([18, 12], [21, 12], [20.5, 15.5]));
const front = union(roundedRect(2, 7, 17, 18.5, 3.4), polygon([4.5, 18], [8.5, 18], [4, 22]));
const dots = union(disk(6, 12.8, 1.1), disk(9.5, 12.8, 1.1), disk(13, 12.8, 1.1));
const noMessage: Shape = union(minus(back, roundedRect(0.8, 5.8, 18.2, 19.7, 4.2)), minus(front, dots));

const PICTURES: Record<string, { color: string; shape: Shape; pixels: number }> = {
  blacklist: { color: '#333333', shape: blacklist, pixels: 96 },
  noMessage: { color: '#D8D8D8', shape: noMessage, pixels: 360 },
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, { color, shape, pixels }] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, pixels));
}
