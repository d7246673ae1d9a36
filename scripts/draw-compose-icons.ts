/**
 * Draws the icons of the post sheet, the moment composer and the topic picker into src/assets/moment/compose
 * as PNG files. Run from the project root after changing a shape:
 *   npx tsx scripts/draw-compose-icons.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Shape } from './lib/png';

const PIXELS = 96;
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'moment', 'compose');
const BRAND = '#FF6B81';
const DARK = '#333333';
const GREY = '#999999';

const ICONS: Record<string, { color: string; shape: Shape }> = {
  /** "发图片" on the post sheet. */
  pencil: {
    color: BRAND,
    shape: union(
      polygon([5, 16.2], [15.6, 5.6], [18.4, 8.4], [7.8, 19]),
      polygon([16.6, 4.6], [17.6, 3.6], [20.4, 6.4], [19.4, 7.4]),
      polygon([4.2, 17.2], [6.8, 19.8], [3.4, 20.6]),
    ),
  },
  /** "发视频" on the post sheet. */
  videoCamera: {
    color: BRAND,
    shape: union(
      roundedRect(2.5, 6.5, 15.5, 17.5, 2.2),
      polygon([16.5, 10.5], [21.5, 7], [21.5, 17], [16.5, 13.5]),
    ),
  },
  /** The sheet's close button: a circle with a cross. */
  closeCircle: {
    color: GREY,
    shape: union(
      ring(12, 12, 10.5, 9.1),
      stroke(1.5, [8.3, 8.3], [15.7, 15.7]),
      stroke(1.5, [15.7, 8.3], [8.3, 15.7]),
    ),
  },
  /** The composer's header: closes without publishing. */
  close: {
    color: DARK,
    shape: union(stroke(2.2, [5.5, 5.5], [18.5, 18.5]), stroke(2.2, [18.5, 5.5], [5.5, 18.5])),
  },
  /** Clears the topic chip. */
  clear: {
    color: GREY,
    shape: minus(disk(12, 12, 10), stroke(2, [8.5, 8.5], [15.5, 15.5]), stroke(2, [15.5, 8.5], [8.5, 15.5])),
  },
  /** Over a failed video, above "重新上传". */
  retry: {
    color: '#ffffff',
    shape: union(
      minus(ring(12, 12, 8.5, 6.7), polygon([12, 12], [24, 0], [24, 12])),
      polygon([14.5, 1.5], [21, 4.8], [15.8, 9.5]),
    ),
  },
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, PIXELS));
}
