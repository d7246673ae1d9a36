/**
 * Draws the icons of the sign-in forms into src/assets/login as PNG files. Run from the project root after
 * changing a shape:
 *   npx tsx scripts/make-login-assets.ts
 * Shapes live on a 24 by 24 grid and are drawn at 96 pixels, anti-aliased by supersampling.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, iconPng, minus, stroke, union } from './lib/png';
import type { Point, Shape } from './lib/png';

const PIXELS = 96;
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'login');

/** The almond between two circles of radius `r` whose centres lie `offset` above and below the middle. */
const lens =
  (r: number, offset: number): Shape =>
  (x, y) =>
    Math.hypot(x - 12, y - 12 - offset) <= r && Math.hypot(x - 12, y - 12 + offset) <= r;

const EYE = union(minus(lens(13, 7.5), lens(11.2, 7.5)), disk(12, 12, 3));
const SLASH: [Point, Point] = [
  [4.5, 3.5],
  [19.5, 20.5],
];

const ICONS: Record<string, { color: string; shape: Shape }> = {
  back: { color: '#000000', shape: stroke(2.2, [15.5, 4], [7.5, 12], [15.5, 20]) },
  arrowRight: { color: '#999999', shape: stroke(2, [9, 5.5], [15.5, 12], [9, 18.5]) },
  arrowDown: { color: '#666666', shape: stroke(2, [6, 9], [12, 15], [18, 9]) },
  eye: { color: '#999999', shape: EYE },
  eyeOff: { color: '#999999', shape: union(minus(EYE, stroke(4.6, ...SLASH)), stroke(1.9, ...SLASH)) },
};

for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, PIXELS));
}
