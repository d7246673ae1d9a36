/**
 * Draws the icons of the residence and region screens as PNG files:
 *   npx tsx scripts/draw-region-icons.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 72 pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, iconPng, ring, roundedRect, union } from './lib/png';
import type { Shape } from './lib/png';

const PIXELS = 72;
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'register');

// A locating target: a ring with four ticks and a dot in the middle.
const LOCATE = union(
  ring(12, 12, 7.6, 5.8),
  disk(12, 12, 2.6),
  roundedRect(11.1, 1.5, 12.9, 5.2),
  roundedRect(11.1, 18.8, 12.9, 22.5),
  roundedRect(1.5, 11.1, 5.2, 12.9),
  roundedRect(18.8, 11.1, 22.5, 12.9),
);

const ICONS: Record<string, { color: string; shape: Shape }> = {
  lcaicon: { color: '#FF6B81', shape: LOCATE },
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, PIXELS));
  console.log(`Wrote ${name}.png`);
}
