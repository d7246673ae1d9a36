/**
 * Draws the icons of the residence and region screens as PNG files:
 *   npx tsx scripts/draw-region-icons.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 72 pixels, anti-aliased by supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Shape = (x: number, y: number) => boolean;

const GRID = 24;
const PIXELS = 72;
const SAMPLES = 4;
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'register');

const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= outer && d >= inner;
  };

const disk =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

const box =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

// A locating target: a ring with four ticks and a dot in the middle.
const LOCATE = union(
  ring(12, 12, 7.6, 5.8),
  disk(12, 12, 2.6),
  box(11.1, 1.5, 12.9, 5.2),
  box(11.1, 18.8, 12.9, 22.5),
  box(1.5, 11.1, 5.2, 12.9),
  box(18.8, 11.1, 22.5, 12.9),
);

const ICONS: Record<string, { color: string; shape: Shape }> = {
  lcaicon: { color: '#FF6B81', shape: LOCATE },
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
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16)) as [number, number, number];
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

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), png(color, shape));
  console.log(`Wrote ${name}.png`);
}
