/**
 * Draws the pictures of another person's page (section icons, the pencil, the sex symbols, the photo
 * placeholder, the viewer's back button) as PNG files into src/assets/discovery/detail. Run from the project
 * root after changing a shape:
 *   npx tsx scripts/draw-detail-pictures.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, ellipse, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Point, Shape } from './lib/png';

/**
 * Sets resolution only: one grid unit covers 96 / 24 = 4 pixels, so a stroke 1.3 units wide comes
 * out about 5 pixels thick. Shape coordinates stay in grid units whatever this value is.
 */
const PIXELS = 96;
/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const OUT = join(__dirname, '..', 'src', 'assets', 'discovery', 'detail');

const BRAND = '#FF6B81';
const MALE_BLUE = '#4A90E2';
const FEMALE_PINK = '#FF6FA8';
const PLACEHOLDER_GREY = '#C8C8CE';
const WHITE = '#FFFFFF';
const MUTED = '#888888';

/**
 * Wraps a shape in a further test instead of changing its geometry. Since y grows downwards, `y <=
 * limit` keeps the part above the limit, the limit itself included, and drops what hangs lower.
 */
const below =
  (limit: number, shape: Shape): Shape =>
  (x, y) =>
    y <= limit && shape(x, y);

/**
 * Walks ten vertices around the centre, 36 degrees apart, alternating between the two radii to
 * give five tips. The centre is that of the circles, not of the visible height: star(12, 12.6, 10,
 * 4.2) reaches from y = 2.6 at the top tip to about 20.7 at the two lower ones.
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // The quarter turn back puts vertex 0 straight above the centre; without it the first tip
    // would point right.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(...points);
}

/**
 * Every offset is multiplied by `s`, so the proportions hold at any size; the whole is about 11 *
 * s wide and 10.5 * s high. The disks meet again at about cy - 0.32 * s, lower than the triangle's
 * top edge at cy - 0.6 * s, so no hole opens between the three parts.
 */
const heart = (cx: number, cy: number, s: number): Shape =>
  union(
    disk(cx - 2.6 * s, cy - 1.6 * s, 2.9 * s),
    disk(cx + 2.6 * s, cy - 1.6 * s, 2.9 * s),
    polygon([cx - 5.3 * s, cy - 0.6 * s], [cx + 5.3 * s, cy - 0.6 * s], [cx, cy + 6 * s]),
  );

/**
 * The ellipse alone would run down to y = 27.7, past the 24-unit grid; cutting it at 21 gives the
 * shoulders a flat base.
 */
const person = union(disk(12, 7.5, 4), below(21, ellipse(12, 20.5, 7.6, 7.2)));

/**
 * Each key becomes the file name, so `desc1` is written as desc1.png. An entry has a single
 * colour, so inner details such as the keyhole or the ball's seams are cut out with `minus` rather
 * than painted on top.
 */
const PICTURES: Record<string, { color: string; shape: Shape }> = {
  // One icon of its own per section.
  hobby: { color: BRAND, shape: star(12, 12.6, 10, 4.2) },
  sports: {
    color: BRAND,
    shape: minus(
      disk(12, 12, 9.5),
      ring(12, 12, 3.9, 2.6),
      stroke(1.3, [12, 2.5], [12, 8.1]),
      stroke(1.3, [12, 15.9], [12, 21.5]),
      stroke(1.3, [2.5, 12], [8.1, 12]),
      stroke(1.3, [15.9, 12], [21.5, 12]),
    ),
  },
  goPlaces: {
    color: BRAND,
    shape: minus(
      union(disk(12, 9.5, 6.5), polygon([6.4, 12.6], [17.6, 12.6], [12, 21.5])),
      disk(12, 9.5, 2.6),
    ),
  },
  desc1: { color: BRAND, shape: person },
  introProud: {
    color: BRAND,
    shape: union(
      below(11, minus(disk(12, 5, 7), roundedRect(0, 0, 24, 3))),
      roundedRect(5, 3, 19, 5.2, 0.5),
      minus(ring(5, 8, 3, 1.6), roundedRect(5, 0, 24, 24)),
      minus(ring(19, 8, 3, 1.6), roundedRect(0, 0, 19, 24)),
      roundedRect(10.8, 11.5, 13.2, 16.5),
      roundedRect(7.5, 16.5, 16.5, 20.5, 1),
    ),
  },
  introSecret: {
    color: BRAND,
    shape: union(
      minus(roundedRect(4.5, 10, 19.5, 21, 2), disk(12, 14.6, 1.6), roundedRect(11.3, 15, 12.7, 18.2)),
      minus(below(10.5, ring(12, 8.5, 5.2, 3.4)), roundedRect(0, 10.5, 24, 24)),
      roundedRect(6.8, 8.5, 8.6, 10.5),
      roundedRect(15.4, 8.5, 17.2, 10.5),
    ),
  },
  introReason: { color: BRAND, shape: heart(12, 11.5, 1.6) },
  introFuture: {
    color: BRAND,
    shape: union(
      stroke(2, [2.5, 11.5], [12, 3.5], [21.5, 11.5]),
      minus(polygon([5, 10.6], [12, 4.8], [19, 10.6], [19, 20.5], [5, 20.5]), heart(12, 13.5, 0.62)),
    ),
  },
  introFriendcomts: {
    color: BRAND,
    shape: minus(
      union(roundedRect(2.5, 4, 21.5, 17, 3.5), polygon([6, 15], [11, 15], [6.5, 21])),
      disk(7.5, 10.5, 1.3),
      disk(12, 10.5, 1.3),
      disk(16.5, 10.5, 1.3),
    ),
  },
  desc2: {
    color: BRAND,
    shape: union(
      disk(7.5, 7, 3),
      below(19, ellipse(7.5, 18.5, 5, 7)),
      disk(16.5, 7, 3),
      below(19, ellipse(16.5, 18.5, 5, 7)),
      disk(12, 13.2, 2.2),
      below(21, ellipse(12, 21, 3.6, 5)),
    ),
  },
  desc3: {
    color: BRAND,
    shape: union(
      minus(disk(10.5, 13.5, 8.5), disk(10.5, 13.5, 6.6)),
      minus(disk(10.5, 13.5, 4.8), disk(10.5, 13.5, 2.9)),
      disk(10.5, 13.5, 1.3),
      stroke(1.6, [10.5, 13.5], [19.5, 4.5]),
      polygon([17, 3], [21, 3], [21, 7], [19.5, 4.5]),
    ),
  },
  pencil: {
    color: MUTED,
    shape: union(
      polygon([15.5, 4], [20, 8.5], [9, 19.5], [4.5, 15]),
      polygon([4, 16], [8, 20], [3, 21]),
      stroke(1.2, [3, 22.3], [21, 22.3]),
    ),
  },
  male: {
    color: MALE_BLUE,
    shape: union(
      ring(10, 14, 6.2, 4.2),
      stroke(2, [14.5, 9.5], [20, 4]),
      stroke(2, [14.5, 4], [20, 4], [20, 9.5]),
    ),
  },
  female: {
    color: FEMALE_PINK,
    shape: union(ring(12, 9, 6.2, 4.2), stroke(2, [12, 15], [12, 22]), stroke(2, [8.5, 18.8], [15.5, 18.8])),
  },
  // The person without any photo: a soft silhouette drawn over a light grey square by the page.
  placeholder: {
    color: PLACEHOLDER_GREY,
    shape: union(disk(12, 9, 4.4), below(20, ellipse(12, 20, 8, 6.8))),
  },
  viewerBack: { color: WHITE, shape: stroke(2.4, [14.5, 5.5], [8, 12], [14.5, 18.5]) },
};

// `recursive` also creates missing parent folders and lets a repeated run pass when the folder
// already exists.
mkdirSync(OUT, { recursive: true });
for (const [name, { color, shape }] of Object.entries(PICTURES)) {
  // Overwrites a picture of the same name. Renaming or removing an entry leaves its earlier PNG in
  // the folder, as nothing here deletes files.
  writeFileSync(join(OUT, `${name}.png`), iconPng(color, shape, PIXELS));
}
