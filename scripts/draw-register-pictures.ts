/**
 * Draws the pictures of the registration wizard (step icons and the sex-card figures) as PNG files into
 * src/assets/register. Run from the project root after changing a shape:
 *   npx tsx scripts/draw-register-pictures.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, ellipse, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Point, Shape } from './lib/png';

/**
 * Four pixels to a grid unit, so a stroke 1.4 wide comes out 5.6 pixels wide. iconPng tests 4 by 4
 * points in a pixel, which puts neighbouring samples 1/16 of a unit apart.
 */
const PIXELS = 96;
/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever the
 * working directory.
 */
const OUT = join(__dirname, '..', 'src', 'assets', 'register');

/**
 * Colours must be written as # and six hex digits, because iconPng cuts the channels out at fixed
 * positions. A short form such as #FFF would leave nothing for blue, and parseInt would give NaN.
 */
const BRAND = '#FF6B81';
const FIGURE_PLAIN = '#B4B4BA';
const FIGURE_ACTIVE = '#FFFFFF';

/**
 * Keeps the part of a shape from the top of the picture down to y = limit. y grows downwards, so a
 * smaller y lies higher up.
 */
const below =
  (limit: number, shape: Shape): Shape =>
  (x, y) =>
    y <= limit && shape(x, y);

/**
 * Places ten corners 36 degrees apart, outer and inner radius by turns. The angle starts at -90
 * degrees, which points up because y grows downwards. For star(12, 12.6, 10, 4.2) the first corner
 * is (12, 2.6) and the second, an inner one, about (14.47, 9.2).
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  // The first corner is not repeated at the end, since polygon joins the last point to the first
  // itself.
  return polygon(...points);
}

/**
 * The shoulders are the upper half of an ellipse centred on y = 22, cut off there by below. Its
 * top is at 22 - 8.4 = 13.6 and the head ends at 8 + 4.2 = 12.2, which leaves a gap of 1.4 units.
 * The small triangle removed at the top forms the collar.
 */
const man = union(
  disk(12, 8, 4.2),
  below(22, minus(ellipse(12, 22, 8.2, 8.4), polygon([10.6, 13.6], [13.4, 13.6], [12, 16.4]))),
);

/**
 * The counterpart of below: keeps the part from y = limit downwards. The woman's face uses it to
 * start under the fringe.
 */
const above =
  (limit: number, shape: Shape): Shape =>
  (x, y) =>
    y >= limit && shape(x, y);

// A bob: solid hair on top, the face under the fringe, set off from the side locks by a thin gap.
const woman = union(
  minus(
    union(below(9, disk(12, 9, 5.3)), roundedRect(6.7, 9, 17.3, 14.6, 1.4)),
    above(9, disk(12, 9.4, 4.3)),
  ),
  above(9.7, disk(12, 9.4, 3.75)),
  ellipse(12, 16, 3.6, 1.9),
  below(22, polygon([8.6, 15.6], [15.4, 15.6], [19.5, 22], [4.5, 22])),
);

/**
 * Each key becomes the file name, so it must match the name by which the picture is loaded, letter
 * for letter. A renamed key writes a new file and leaves the old one in the folder. The _a entries
 * reuse the shape of their plain partner and differ in colour alone, so a change to man or woman
 * reaches both files.
 */
const PICTURES: Record<string, { color: string; shape: Shape }> = {
  sex: {
    color: BRAND,
    shape: union(
      ring(7.4, 9.5, 3.9, 2.5),
      stroke(1.4, [7.4, 13.4], [7.4, 19.5]),
      stroke(1.4, [5, 17], [9.8, 17]),
      ring(15.6, 14.5, 3.9, 2.5),
      stroke(1.4, [18.3, 11.8], [21.5, 8.6]),
      stroke(1.4, [18.6, 8.6], [21.5, 8.6], [21.5, 11.5]),
    ),
  },
  location: {
    color: BRAND,
    shape: minus(
      union(disk(12, 9.5, 6.5), polygon([6.4, 12.6], [17.6, 12.6], [12, 21.5])),
      disk(12, 9.5, 2.6),
    ),
  },
  brithday: {
    color: BRAND,
    shape: union(
      roundedRect(4, 12, 20, 20.5, 1.5),
      minus(roundedRect(5.5, 8.5, 18.5, 12.4, 1), roundedRect(5.5, 10.2, 18.5, 10.9)),
      stroke(1.4, [8.5, 8.5], [8.5, 5.5]),
      stroke(1.4, [12, 8.5], [12, 5]),
      stroke(1.4, [15.5, 8.5], [15.5, 5.5]),
      disk(8.5, 4.2, 0.9),
      disk(12, 3.7, 0.9),
      disk(15.5, 4.2, 0.9),
    ),
  },
  shengao: {
    color: BRAND,
    shape: union(
      minus(roundedRect(8, 2.5, 16, 21.5, 1.5), roundedRect(9.8, 4.3, 14.2, 19.7, 0.5)),
      stroke(1.3, [9.8, 7], [12.6, 7]),
      stroke(1.3, [9.8, 10.5], [11.4, 10.5]),
      stroke(1.3, [9.8, 14], [12.6, 14]),
      stroke(1.3, [9.8, 17.5], [11.4, 17.5]),
    ),
  },
  weight: {
    color: BRAND,
    shape: union(
      minus(roundedRect(4, 4, 20, 20.5, 3), roundedRect(6, 6, 18, 18.5, 1.8)),
      minus(below(11.5, disk(12, 11.5, 4.6)), below(11.5, disk(12, 11.5, 3))),
      stroke(1.4, [12, 11.5], [14, 8.3]),
    ),
  },
  education: {
    color: BRAND,
    shape: union(
      polygon([12, 4.5], [22.5, 9.5], [12, 14.5], [1.5, 9.5]),
      minus(below(17, ellipse(12, 13, 6, 5)), ellipse(12, 10.6, 6.2, 3.6)),
      stroke(1.2, [20, 10.5], [20, 17]),
      disk(20, 17.6, 1.1),
    ),
  },
  school: {
    color: BRAND,
    shape: union(
      polygon([12, 3], [21.5, 8.5], [2.5, 8.5]),
      roundedRect(3.5, 9.5, 20.5, 10.8),
      roundedRect(5, 11.5, 7, 18),
      roundedRect(9, 11.5, 11, 18),
      roundedRect(13, 11.5, 15, 18),
      roundedRect(17, 11.5, 19, 18),
      roundedRect(2.5, 18.8, 21.5, 20.5, 0.6),
    ),
  },
  merrage: {
    color: BRAND,
    shape: union(ring(9, 13.5, 5.6, 4), ring(15, 13.5, 5.6, 4), polygon([13, 3.5], [17, 3.5], [15, 6.5])),
  },
  job: {
    color: BRAND,
    shape: union(
      minus(roundedRect(8.5, 4, 15.5, 8.5, 1.5), roundedRect(10.2, 5.6, 13.8, 8.5)),
      minus(roundedRect(3, 8, 21, 20, 2), roundedRect(3, 12.6, 21, 13.6)),
      roundedRect(10.8, 11.6, 13.2, 14.6, 0.5),
    ),
  },
  salary: {
    color: BRAND,
    shape: minus(
      disk(12, 12, 9.5),
      stroke(1.7, [8.4, 6.8], [12, 11.4], [15.6, 6.8]),
      stroke(1.7, [12, 11.4], [12, 18]),
      stroke(1.5, [8.6, 12.4], [15.4, 12.4]),
      stroke(1.5, [8.6, 15.2], [15.4, 15.2]),
    ),
  },
  home: {
    color: BRAND,
    shape: union(
      stroke(2, [2.5, 11.5], [12, 3.5], [21.5, 11.5]),
      minus(
        polygon([5, 10.6], [12, 4.8], [19, 10.6], [19, 20.5], [5, 20.5]),
        roundedRect(10, 14, 14, 20.5, 0.6),
      ),
    ),
  },
  star: { color: BRAND, shape: star(12, 12.6, 10, 4.2) },
  nan: { color: FIGURE_PLAIN, shape: man },
  nan_a: { color: FIGURE_ACTIVE, shape: man },
  nv: { color: FIGURE_PLAIN, shape: woman },
  nv_a: { color: FIGURE_ACTIVE, shape: woman },
};

// Has to come before the loop, because writeFileSync does not create folders. With recursive set,
// a folder that already exists is no error.
mkdirSync(OUT, { recursive: true });
for (const [name, { color, shape }] of Object.entries(PICTURES)) {
  // Replaces a file of the same name. An error in one drawing stops the run with the earlier
  // pictures already written.
  writeFileSync(join(OUT, `${name}.png`), iconPng(color, shape, PIXELS));
}
