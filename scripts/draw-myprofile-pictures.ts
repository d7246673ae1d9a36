/**
 * Draws the own profile page's camera button icon as a PNG file into src/assets/myprofile. Run from the
 * project root after changing the shape:
 *   npx tsx scripts/draw-myprofile-pictures.ts
 * The shape is laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, iconPng, minus, polygon, roundedRect, union } from './lib/png';

const PIXELS = 96;
const OUT = join(__dirname, '..', 'src', 'assets', 'myprofile');
const WHITE = '#FFFFFF';

// A camera body with its lens cut out and a small viewfinder bump on top, white on the round button.
const camera = union(
  minus(roundedRect(2.5, 7, 21.5, 20, 2.5), disk(12, 13.5, 4.6)),
  disk(12, 13.5, 2.8),
  polygon([8, 7.2], [9.6, 4.5], [14.4, 4.5], [16, 7.2]),
);

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'camera.png'), iconPng(WHITE, camera, PIXELS));
