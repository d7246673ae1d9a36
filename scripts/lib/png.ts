/**
 * The PNG encoder and shape primitives shared by the drawing scripts. A shape is a test of whether a point is
 * inside it; pictures are drawn by sampling it several times a pixel.
 */
import { deflateSync } from 'node:zlib';

export type Point = readonly [number, number];
export type Shape = (x: number, y: number) => boolean;

// Shapes.

function distanceToSegment([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

export const disk =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

export const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= outer && d >= inner;
  };

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A line through the points, `width` wide, with round ends and joins. */
export const stroke =
  (width: number, ...points: Point[]): Shape =>
  (x, y) =>
    points.some((point, i) => {
      const next = points[i + 1];
      return next !== undefined && distanceToSegment([x, y], point, next) <= width / 2;
    });

/** Even-odd fill of a closed polygon. */
export const polygon =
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

/** A rectangle, with its corners rounded by `radius` (square when 0). */
export const roundedRect =
  (left: number, top: number, right: number, bottom: number, radius = 0): Shape =>
  (x, y) => {
    const qx = Math.max(left + radius - x, 0, x - (right - radius));
    const qy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return x >= left && x <= right && y >= top && y <= bottom && Math.hypot(qx, qy) <= radius;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const minus =
  (base: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    base(x, y) && !holes.some((hole) => hole(x, y));

// Encoding.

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

/** Wraps 8-bit RGBA scanlines, each led by its filter-type byte, in a PNG file. */
export function encodePng(width: number, height: number, scanlines: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(scanlines), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// One-colour icons.

const GRID = 24;
const SAMPLES = 4;

/**
 * Draws a shape laid out on a 24 by 24 grid as a square icon `pixels` wide in one `#rrggbb` colour, its alpha
 * the share of 4 by 4 samples a pixel that fall inside.
 */
export function iconPng(color: string, shape: Shape, pixels: number): Buffer {
  const r = parseInt(color.slice(1, 3), 16);
  const g = parseInt(color.slice(3, 5), 16);
  const b = parseInt(color.slice(5, 7), 16);
  const rows: Buffer[] = [];
  for (let py = 0; py < pixels; py += 1) {
    const row = Buffer.alloc(1 + pixels * 4);
    for (let px = 0; px < pixels; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES) * GRID) / pixels;
          const y = ((py + (sy + 0.5) / SAMPLES) * GRID) / pixels;
          if (shape(x, y)) hits += 1;
        }
      }
      row.set([r, g, b, Math.round((hits / (SAMPLES * SAMPLES)) * 255)], 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(pixels, pixels, rows);
}
