/**
 * Draws the chat page's icons into src/assets/chat as PNG files. Run from the project root after changing a
 * shape:
 *   npx tsx scripts/draw-chat-icons.ts
 * Shapes are laid out on a 24 by 24 grid and drawn at 96 pixels, anti-aliased by supersampling. The input
 * bar's icons are drawn dark grey; the page tints them where they show a state.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { disk, iconPng, minus, polygon, ring, roundedRect, stroke, union } from './lib/png';
import type { Shape } from './lib/png';

const PIXELS = 96;
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'chat');
const BAR = '#666666';

const both =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y));

/** An arc of a ring: the part right of `x0`. */
const arc = (cx: number, cy: number, r: number, width: number, x0: number): Shape =>
  both(ring(cx, cy, r + width / 2, r - width / 2), (x) => x >= x0);

const ICONS: Record<string, { color: string; shape: Shape }> = {
  emoji: {
    color: BAR,
    shape: union(
      ring(12, 12, 10, 8.4),
      disk(8.6, 9.6, 1.3),
      disk(15.4, 9.6, 1.3),
      both(ring(12, 12.5, 5.8, 4.4), (_x, y) => y >= 14),
    ),
  },
  picture: {
    color: BAR,
    shape: union(
      minus(roundedRect(2.5, 4.5, 21.5, 19.5, 2.2), roundedRect(4.1, 6.1, 19.9, 17.9, 1)),
      polygon([4.1, 17.9], [9.5, 11], [13.5, 15.5], [16, 13], [19.9, 17.9]),
      disk(16.2, 9.4, 1.6),
    ),
  },
  camera: {
    color: BAR,
    shape: union(
      minus(roundedRect(2.5, 6.5, 21.5, 19.5, 2.2), roundedRect(4.1, 8.1, 19.9, 17.9, 1)),
      roundedRect(8, 4, 16, 7.5, 1),
      ring(12, 13, 4.2, 2.7),
    ),
  },
  microphone: {
    color: BAR,
    shape: union(
      roundedRect(8.8, 2.5, 15.2, 14.5, 3.2),
      both(ring(12, 10.5, 6.9, 5.4), (_x, y) => y >= 10.5),
      stroke(1.5, [12, 17.4], [12, 21]),
      stroke(1.5, [8.5, 21], [15.5, 21]),
    ),
  },
  send: {
    color: BAR,
    shape: minus(
      polygon([2.5, 11], [21.5, 3], [15.5, 21], [11.5, 13.5]),
      stroke(1.3, [11.5, 13.5], [21.5, 3]),
    ),
  },
  /** The mark beside a message that did not go out. */
  sendFailed: {
    color: '#F04848',
    shape: minus(disk(12, 12, 10.5), stroke(2.6, [12, 6.5], [12, 13.2]), disk(12, 17, 1.6)),
  },
  /** Inside a voice bubble; drawn white, tinted per side. */
  voiceWave: {
    color: '#ffffff',
    shape: union(disk(6, 12, 1.8), arc(6, 12, 6, 1.8, 8.5), arc(6, 12, 11, 1.8, 10.5)),
  },
  play: {
    color: '#ffffff',
    shape: union(ring(12, 12, 10, 8.4), polygon([9.5, 7.5], [17, 12], [9.5, 16.5])),
  },
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, { color, shape }] of Object.entries(ICONS)) {
  writeFileSync(join(OUT_DIR, `${name}.png`), iconPng(color, shape, PIXELS));
}
