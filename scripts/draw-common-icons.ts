/**
 * Draws the shared icons into src/assets/common as PNG files. Run from the project root after changing a shape:
 *   npx tsx scripts/draw-common-icons.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Point, Shape } from './lib/png';

/**
 * The 24-unit grid is spread over these pixels, so one unit is four pixels: a stroke of 2.2 comes
 * out 8.8 pixels wide.
 */
const PIXELS = 96;
/**
 * Resolved from the script's own folder, not the working directory. The folder has to exist before
 * the run, since writeFileSync creates files but no folders.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'common');

/**
 * Both success marks share these points, so moving one changes the two together: the outline adds
 * the tick inside its ring, the filled one cuts it out of its disk.
 */
const CHECK: Point[] = [
  [7.2, 12.4],
  [10.6, 15.8],
  [16.8, 9.2],
];

/**
 * Each key becomes the PNG's file name. An icon has one colour, so inner detail is made by
 * cutting: what minus takes away is transparent and shows whatever lies behind the icon.
 */
const ICONS: Record<string, { color: string; shape: Shape }> = {
  noticeSuccOutline: { color: '#ffffff', shape: union(ring(12, 12, 10.5, 8.7), stroke(1.9, ...CHECK)) },
  noticeSuccFilled: { color: '#ffffff', shape: minus(disk(12, 12, 10.5), stroke(2.3, ...CHECK)) },
  noticeError: {
    color: '#ed2f2f',
    shape: stroke(2, [1.5, 12], [6, 12], [9, 4.5], [13.5, 19.5], [16.5, 12], [22.5, 12]),
  },
  noticeLike: {
    color: '#ffffff',
    shape: union(
      roundedRect(1.5, 10, 5.5, 21.5, 1),
      polygon(
        [7.5, 21.5],
        [7.5, 10.5],
        [12.2, 3],
        [14.4, 4.2],
        [13.4, 9.5],
        [20.2, 9.5],
        [21.8, 11.6],
        [19, 20.2],
        [17.2, 21.5],
      ),
    ),
  },
  noticeDefault: {
    color: '#ffffff',
    shape: union(
      disk(12, 9, 6.8),
      polygon([8.6, 12.5], [15.4, 12.5], [14.6, 17], [9.4, 17]),
      roundedRect(9.2, 18, 14.8, 19.4, 0.6),
      roundedRect(10.2, 20.3, 13.8, 21.7, 0.6),
    ),
  },
  infoCircle: {
    color: '#ffffff',
    shape: minus(disk(12, 12, 10.5), disk(12, 7.3, 1.45), stroke(2.4, [12, 10.8], [12, 17])),
  },
  shift: {
    color: '#ffffff',
    shape: union(
      stroke(2.2, [4.5, 8], [18.5, 8]),
      stroke(2.2, [15, 4.5], [18.5, 8], [15, 11.5]),
      stroke(2.2, [19.5, 16], [5.5, 16]),
      stroke(2.2, [9, 12.5], [5.5, 16], [9, 19.5]),
    ),
  },
  back: { color: '#333333', shape: stroke(2.2, [15.5, 4], [7.5, 12], [15.5, 20]) },
  ellipsis: { color: '#afafaf', shape: union(disk(5, 12, 2), disk(12, 12, 2), disk(19, 12, 2)) },
  plus: { color: '#ffffff', shape: union(stroke(2.6, [12, 4], [12, 20]), stroke(2.6, [4, 12], [20, 12])) },
  cross: { color: '#ffffff', shape: union(stroke(2.6, [6, 6], [18, 18]), stroke(2.6, [18, 6], [6, 18])) },
};

// Files of the same name are overwritten, but renaming or dropping a key leaves its old PNG in the
// folder.
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, PIXELS));
}
