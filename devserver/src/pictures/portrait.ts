/*
 * Draws a picture as PNG from nothing but a key and a figure type. The key is hashed into a row of
 * numbers between 0 and 1, which choose colours, positions and sizes. drawPicture asks a painter
 * for the colour of each pixel and uses a vertical gradient wherever the painter answers null,
 * then passes the pixels to encodePng.
 */
import { createHash } from 'node:crypto';

import { encodePng } from './png';

/** What a generated picture shows: a person of a sex, or a scene for moments and groups. */
export type Figure = 'male' | 'female' | 'scene';

export const PICTURE_WIDTH = 480;
export const PICTURE_HEIGHT = 640;

type Rgb = [number, number, number];

/**
 * Takes the hue in degrees and the other two from 0 to 1, and answers channels from 0 to 255. With
 * saturation 0, `a` is 0 and all channels are equal: lightness 0.15 gives 38 three times.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Per-picture numbers drawn from the key, so the same key always gives the same picture. */
function traitsOf(key: string): number[] {
  const digest = createHash('sha256').update(key).digest();
  return Array.from(digest, (byte) => byte / 255);
}

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

function personPainter(t: number[], female: boolean) {
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  // Numbers 0 and 1 set the background in drawPicture; the painters start at 4.
  const at = (i: number) => t[i] ?? 0.5;
  const skin = hsl(20 + at(4) * 15, 0.45, 0.62 + at(5) * 0.15);
  const hair = hsl(at(6) * 40, 0.35, 0.08 + at(7) * 0.25);
  const cloth = hsl(at(8) * 360, 0.45 + at(9) * 0.3, 0.35 + at(10) * 0.2);
  const eye = hsl(0, 0, 0.15);
  const headX = w * (0.45 + at(11) * 0.1);
  const headY = h * (0.34 + at(12) * 0.04);
  const headR = w * (0.13 + at(13) * 0.03);
  // Where long or short hair stops. With `headR` 70 and trait 14 at 0.5, it is 101.5 pixels below
  // the head's centre for a woman and 24.5 above it for a man.
  const hairEnd = female ? headY + headR * (1.1 + at(14) * 0.7) : headY - headR * 0.35;
  const shoulderY = headY + headR * 1.55;
  return (x: number, y: number): Rgb | null => {
    // Shapes are tested from front to back and the first hit wins, so the face covers the hair,
    // and the neck covers the clothes.
    const face = inEllipse(x, y, headX, headY, headR * 0.84, headR);
    if (face) {
      const eyeY = headY - headR * 0.05;
      if (
        inEllipse(x, y, headX - headR * 0.33, eyeY, 7, 8) ||
        inEllipse(x, y, headX + headR * 0.33, eyeY, 7, 8)
      ) {
        return eye;
      }
      return y < headY - headR * 0.55 ? hair : skin;
    }
    const hairBack =
      inEllipse(x, y, headX, headY - headR * 0.1, headR * 1.08, headR * 1.1) ||
      (female && Math.abs(x - headX) < headR * 1.05 && y > headY && y < hairEnd);
    // For a man `hairEnd` lies above `headY`, so the maximum lets hair show beside the face down
    // to its middle.
    if (hairBack && y < Math.max(hairEnd, headY)) return hair;
    if (Math.abs(x - headX) < headR * 0.32 && y > headY && y < shoulderY + 10) return skin;
    if (inEllipse(x, y, headX, shoulderY + h * 0.27, w * 0.42, h * 0.27)) return cloth;
    return null;
  };
}

function scenePainter(t: number[]) {
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  const at = (i: number) => t[i] ?? 0.5;
  const sun = hsl(40 + at(4) * 20, 0.9, 0.65);
  const hill = hsl(90 + at(5) * 90, 0.35, 0.32 + at(6) * 0.15);
  const sunX = w * (0.2 + at(7) * 0.6);
  const sunY = h * (0.18 + at(8) * 0.2);
  const ridge = h * (0.58 + at(9) * 0.12);
  const wave = 30 + at(10) * 50;
  return (x: number, y: number): Rgb | null => {
    // y grows downwards, so larger values lie below the wavy ridge. The hill is tested first and
    // hides a low sun.
    if (y > ridge + Math.sin(x / (w / (2 + at(11) * 3))) * wave) return hill;
    if (inEllipse(x, y, sunX, sunY, 46, 46)) return sun;
    return null;
  };
}

/** A 480 x 640 PNG for a picture key: a soft gradient and a simple figure, the same for the same key. */
export function drawPicture(key: string, figure: Figure): Buffer {
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  const t = traitsOf(key);
  const hue = (t[0] ?? 0) * 360;
  const top = hsl(hue, 0.55, 0.82);
  const bottom = hsl((hue + 40 + (t[1] ?? 0) * 80) % 360, 0.5, 0.6);
  const paint = figure === 'scene' ? scenePainter(t) : personPainter(t, figure === 'female');
  const rgb = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y += 1) {
    // Dividing by h - 1 makes the last row, 639, reach exactly 1 and so the full bottom colour.
    const background = mix(top, bottom, y / (h - 1));
    for (let x = 0; x < w; x += 1) {
      const colour = paint(x, y) ?? background;
      // Three bytes a pixel, row by row: x 2, y 1 starts at (480 + 2) * 3 = 1446.
      const i = (y * w + x) * 3;
      rgb[i] = colour[0];
      rgb[i + 1] = colour[1];
      rgb[i + 2] = colour[2];
    }
  }
  return encodePng(w, h, rgb);
}
