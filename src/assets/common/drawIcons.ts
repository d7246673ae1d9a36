/**
 * Draws the shared icons of this folder as PNG files. Run from the project root after changing a shape:
 *   npx tsx src/assets/common/drawIcons.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Point = readonly [number, number];
/**
 * Tells whether a grid point is inside the shape; y grows downwards, as the rows are written from
 * the top.
 */
type Shape = (x: number, y: number) => boolean;

const GRID = 24;
const PIXELS = 96;
/**
 * Samples per pixel side: 4 by 4 gives 16 tests per pixel, hence 17 possible alpha levels.
 */
const SAMPLES = 4;

function distanceToSegment([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  // Position of the nearest point along the segment, clamped to its ends, which is what makes
  // stroke ends round. From [5, 3] to the segment [0, 0]–[4, 0], 20 / 16 clamps to 1 and the
  // distance is hypot(1, 3), about 3.16. A zero-length segment takes 0 to avoid dividing by zero.
  const t =
    lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const disk =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= outer && d >= inner;
  };

/** A line through the points, `width` wide, with round ends and joins. */
const stroke =
  (width: number, ...points: Point[]): Shape =>
  (x, y) =>
    points.some((point, i) => {
      // The last point starts no segment, so a stroke of a single point draws nothing.
      const next = points[i + 1];
      return next !== undefined && distanceToSegment([x, y], point, next) <= width / 2;
    });

/** Even-odd fill of a closed polygon. */
const polygon =
  (...points: Point[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] as Point;
      const [xj, yj] = points[j] as Point;
      // Flips for each edge crossed by a ray going right from the point. Both ends of a horizontal
      // edge give the same answer to the first test, so the division never sees yj equal to yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const roundedRect =
  (left: number, top: number, right: number, bottom: number, radius: number): Shape =>
  (x, y) => {
    // How far the point reaches past the corner centres on each axis, 0 between them. For the box
    // 1.5, 10, 5.5, 21.5 with radius 1, the point (1.6, 10.1) gives 0.9 and 0.9; hypot is about
    // 1.27, so the corner is cut off there.
    const qx = Math.max(left + radius - x, 0, x - (right - radius));
    const qy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return x >= left && x <= right && y >= top && y <= bottom && Math.hypot(qx, qy) <= radius;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const minus =
  (base: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    base(x, y) && !holes.some((hole) => hole(x, y));

const CHECK: Point[] = [
  [7.2, 12.4],
  [10.6, 15.8],
  [16.8, 9.2],
];

/**
 * Each key becomes a file name, and each colour must be `#` with six hex digits because `png`
 * slices it by position.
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

/**
 * CRC-32 remainders for every byte value, lowest bit first. Entry 128 shifts down to 1 in seven
 * steps, and the eighth turns it into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // XOR yields a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: the length counts the data alone, while the checksum covers type and data
 * but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(color: string, shape: Shape): Buffer {
  const r = parseInt(color.slice(1, 3), 16);
  const g = parseInt(color.slice(3, 5), 16);
  const b = parseInt(color.slice(5, 7), 16);
  const rows: Buffer[] = [];
  for (let py = 0; py < PIXELS; py += 1) {
    // One extra byte leads each row: the PNG filter type, left at 0 for unfiltered.
    const row = Buffer.alloc(1 + PIXELS * 4);
    for (let px = 0; px < PIXELS; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at the centres of their sub-cells: the first of pixel 0 is 0.125 pixels
          // in, or 0.03125 grid units.
          const x = ((px + (sx + 0.5) / SAMPLES) * GRID) / PIXELS;
          const y = ((py + (sy + 0.5) / SAMPLES) * GRID) / PIXELS;
          if (shape(x, y)) hits += 1;
        }
      }
      // Coverage goes into alpha only and the colour stays at full strength, so edges don't
      // darken: 8 hits of 16 give 128.
      row.set([r, g, b, Math.round((hits / (SAMPLES * SAMPLES)) * 255)], 1 + px * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(PIXELS, 0);
  header.writeUInt32BE(PIXELS, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Runs as soon as the script loads, overwriting the PNG files of the same names beside it.
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(__dirname, `${name}.png`), png(color, shape));
}
