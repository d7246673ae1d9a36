/**
 * Draws the icons of the sign-in forms into src/assets/login as PNG files. Run from the project root after
 * changing a shape:
 *   npx tsx scripts/make-login-assets.ts
 * Shapes live on a 24 by 24 grid and are drawn at 96 pixels, anti-aliased by supersampling.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Point = readonly [number, number];
type Shape = (x: number, y: number) => boolean;

const GRID = 24;
const PIXELS = 96;
const SAMPLES = 4;
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'login');

function distanceToSegment([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const stroke =
  (width: number, ...points: Point[]): Shape =>
  (x, y) =>
    points.some((point, i) => {
      const next = points[i + 1];
      return next !== undefined && distanceToSegment([x, y], point, next) <= width / 2;
    });

const disk =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

/** The almond between two circles of radius `r` whose centres lie `offset` above and below the middle. */
const lens =
  (r: number, offset: number): Shape =>
  (x, y) =>
    Math.hypot(x - 12, y - 12 - offset) <= r && Math.hypot(x - 12, y - 12 + offset) <= r;

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const minus =
  (base: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    base(x, y) && !holes.some((hole) => hole(x, y));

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

for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), png(color, shape));
}
