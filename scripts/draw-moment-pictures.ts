/**
 * Draws the moments' pictures (the hearts, the comment bubble, the featured badge, the post pencil, the play
 * symbol) into src/assets/moment.
 * Run from the project root after changing a shape:
 *   npx tsx scripts/draw-moment-pictures.ts
 * Shapes are laid out on a 24 by 24 grid, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, iconPng, minus, polygon, ring, roundedRect, union } from './lib/png';
import type { Shape } from './lib/png';

const ASSETS = join(__dirname, '..', 'src', 'assets');
const OUT = join(ASSETS, 'moment');

const LIKE_RED = '#FF4D6A';
const IDLE_GREY = '#999999';
const GOLD = '#E8A93B';
const WHITE = '#FFFFFF';

const heart = (cx: number, cy: number, s: number): Shape =>
  union(
    disk(cx - 2.6 * s, cy - 1.6 * s, 2.9 * s),
    disk(cx + 2.6 * s, cy - 1.6 * s, 2.9 * s),
    polygon([cx - 5.3 * s, cy - 0.6 * s], [cx + 5.3 * s, cy - 0.6 * s], [cx, cy + 6 * s]),
  );

const bubble = union(roundedRect(2.5, 4, 21.5, 17, 4), polygon([6, 15], [11, 15], [6.5, 21]));

const PICTURES: Record<string, { color: string; shape: Shape; pixels: number; dir?: string }> = {
  like_s: { color: LIKE_RED, shape: heart(12, 11.5, 1.6), pixels: 72 },
  like_n: { color: IDLE_GREY, shape: minus(heart(12, 11.5, 1.6), heart(12, 11.3, 1.2)), pixels: 72 },
  comment: {
    color: IDLE_GREY,
    shape: minus(bubble, roundedRect(4.3, 5.8, 19.7, 15.2, 2.6), polygon([7.6, 15], [9.6, 15], [7.8, 18])),
    pixels: 72,
  },
  // A ribbon with a star cut out, pinned to a corner of the moment.
  great_tag: {
    color: GOLD,
    shape: minus(
      polygon([5, 1], [19, 1], [19, 23], [12, 18], [5, 23]),
      polygon(
        [12, 4.5],
        [13.4, 8.3],
        [17.3, 8.4],
        [14.2, 10.8],
        [15.3, 14.6],
        [12, 12.4],
        [8.7, 14.6],
        [9.8, 10.8],
        [6.7, 8.4],
        [10.6, 8.3],
      ),
    ),
    pixels: 96,
  },
  pencil: {
    color: WHITE,
    shape: union(polygon([15.5, 4], [20, 8.5], [9, 19.5], [4.5, 15]), polygon([4, 16], [8, 20], [3, 21])),
    pixels: 72,
  },
  play: {
    color: WHITE,
    shape: union(ring(12, 12, 11, 9.6), polygon([9.5, 7.5], [17, 12], [9.5, 16.5])),
    pixels: 120,
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, { color, shape, pixels }] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT, `${name}.png`), iconPng(color, shape, pixels));
}
