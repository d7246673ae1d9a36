/**
 * Draws the pictures of the registration wizard (step icons and the sex-card figures) as PNG files into
 * src/assets/register. Run from the project root after changing a shape:
 *   npx tsx scripts/draw-register-pictures.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Point = readonly [number, number];
type Shape = (x: number, y: number) => boolean;

const GRID = 24;
const PIXELS = 96;
const SAMPLES = 4;
const OUT = join(__dirname, '..', 'src', 'assets', 'register');

const BRAND = '#FF6B81';
const FIGURE_PLAIN = '#B4B4BA';
const FIGURE_ACTIVE = '#FFFFFF';

function segmentDistance([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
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

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const line =
  (width: number, ...points: Point[]): Shape =>
  (x, y) =>
    points.some((p, i) => {
      const next = points[i + 1];
      return next !== undefined && segmentDistance([x, y], p, next) <= width / 2;
    });

const polygon =
  (...points: Point[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] as Point;
      const [xj, yj] = points[j] as Point;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const box =
  (left: number, top: number, right: number, bottom: number, radius = 0): Shape =>
  (x, y) => {
    const qx = Math.max(left + radius - x, 0, x - (right - radius));
    const qy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return x >= left && x <= right && y >= top && y <= bottom && Math.hypot(qx, qy) <= radius;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const minus =
  (base: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    base(x, y) && !holes.some((h) => h(x, y));

const below =
  (limit: number, shape: Shape): Shape =>
  (x, y) =>
    y <= limit && shape(x, y);

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(...points);
}

const man = union(
  disk(12, 8, 4.2),
  below(22, minus(ellipse(12, 22, 8.2, 8.4), polygon([10.6, 13.6], [13.4, 13.6], [12, 16.4]))),
);

const above =
  (limit: number, shape: Shape): Shape =>
  (x, y) =>
    y >= limit && shape(x, y);

// A bob: solid hair on top, the face under the fringe, set off from the side locks by a thin gap.
const woman = union(
  minus(union(below(9, disk(12, 9, 5.3)), box(6.7, 9, 17.3, 14.6, 1.4)), above(9, disk(12, 9.4, 4.3))),
  above(9.7, disk(12, 9.4, 3.75)),
  ellipse(12, 16, 3.6, 1.9),
  below(22, polygon([8.6, 15.6], [15.4, 15.6], [19.5, 22], [4.5, 22])),
);

const PICTURES: Record<string, { color: string; shape: Shape }> = {
  sex: {
    color: BRAND,
    shape: union(
      ring(7.4, 9.5, 3.9, 2.5),
      line(1.4, [7.4, 13.4], [7.4, 19.5]),
      line(1.4, [5, 17], [9.8, 17]),
      ring(15.6, 14.5, 3.9, 2.5),
      line(1.4, [18.3, 11.8], [21.5, 8.6]),
      line(1.4, [18.6, 8.6], [21.5, 8.6], [21.5, 11.5]),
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
      box(4, 12, 20, 20.5, 1.5),
      minus(box(5.5, 8.5, 18.5, 12.4, 1), box(5.5, 10.2, 18.5, 10.9)),
      line(1.4, [8.5, 8.5], [8.5, 5.5]),
      line(1.4, [12, 8.5], [12, 5]),
      line(1.4, [15.5, 8.5], [15.5, 5.5]),
      disk(8.5, 4.2, 0.9),
      disk(12, 3.7, 0.9),
      disk(15.5, 4.2, 0.9),
    ),
  },
  shengao: {
    color: BRAND,
    shape: union(
      minus(box(8, 2.5, 16, 21.5, 1.5), box(9.8, 4.3, 14.2, 19.7, 0.5)),
      line(1.3, [9.8, 7], [12.6, 7]),
      line(1.3, [9.8, 10.5], [11.4, 10.5]),
      line(1.3, [9.8, 14], [12.6, 14]),
      line(1.3, [9.8, 17.5], [11.4, 17.5]),
    ),
  },
  weight: {
    color: BRAND,
    shape: union(
      minus(box(4, 4, 20, 20.5, 3), box(6, 6, 18, 18.5, 1.8)),
      minus(below(11.5, disk(12, 11.5, 4.6)), below(11.5, disk(12, 11.5, 3))),
      line(1.4, [12, 11.5], [14, 8.3]),
    ),
  },
  education: {
    color: BRAND,
    shape: union(
      polygon([12, 4.5], [22.5, 9.5], [12, 14.5], [1.5, 9.5]),
      minus(below(17, ellipse(12, 13, 6, 5)), ellipse(12, 10.6, 6.2, 3.6)),
      line(1.2, [20, 10.5], [20, 17]),
      disk(20, 17.6, 1.1),
    ),
  },
  school: {
    color: BRAND,
    shape: union(
      polygon([12, 3], [21.5, 8.5], [2.5, 8.5]),
      box(3.5, 9.5, 20.5, 10.8),
      box(5, 11.5, 7, 18),
      box(9, 11.5, 11, 18),
      box(13, 11.5, 15, 18),
      box(17, 11.5, 19, 18),
      box(2.5, 18.8, 21.5, 20.5, 0.6),
    ),
  },
  merrage: {
    color: BRAND,
    shape: union(ring(9, 13.5, 5.6, 4), ring(15, 13.5, 5.6, 4), polygon([13, 3.5], [17, 3.5], [15, 6.5])),
  },
  job: {
    color: BRAND,
    shape: union(
      minus(box(8.5, 4, 15.5, 8.5, 1.5), box(10.2, 5.6, 13.8, 8.5)),
      minus(box(3, 8, 21, 20, 2), box(3, 12.6, 21, 13.6)),
      box(10.8, 11.6, 13.2, 14.6, 0.5),
    ),
  },
  salary: {
    color: BRAND,
    shape: minus(
      disk(12, 12, 9.5),
      line(1.7, [8.4, 6.8], [12, 11.4], [15.6, 6.8]),
      line(1.7, [12, 11.4], [12, 18]),
      line(1.5, [8.6, 12.4], [15.4, 12.4]),
      line(1.5, [8.6, 15.2], [15.4, 15.2]),
    ),
  },
  home: {
    color: BRAND,
    shape: union(
      line(2, [2.5, 11.5], [12, 3.5], [21.5, 11.5]),
      minus(polygon([5, 10.6], [12, 4.8], [19, 10.6], [19, 20.5], [5, 20.5]), box(10, 14, 14, 20.5, 0.6)),
    ),
  },
  star: { color: BRAND, shape: star(12, 12.6, 10, 4.2) },
  nan: { color: FIGURE_PLAIN, shape: man },
  nan_a: { color: FIGURE_ACTIVE, shape: man },
  nv: { color: FIGURE_PLAIN, shape: woman },
  nv_a: { color: FIGURE_ACTIVE, shape: woman },
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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
    const row = Buffer.alloc(1 + PIXELS * 4);
    for (let px = 0; px < PIXELS; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES) * GRID) / PIXELS;
          const y = ((py + (sy + 0.5) / SAMPLES) * GRID) / PIXELS;
          if (shape(x, y)) hits += 1;
        }
      }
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

mkdirSync(OUT, { recursive: true });
for (const [name, { color, shape }] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT, `${name}.png`), png(color, shape));
}
