// The media ports' browser bindings in a real Chromium: recording a fake microphone, playing the recording
// back, and capturing a drawn view as a PNG.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, chromium } from 'playwright-core';

import { ARTIFACTS_DIR, control, openApp } from '../support/browser';
import { byId, reachSignInPage } from '../support/flows';

/**
 * A path set in the environment wins and is used without a check. Otherwise the names are tried in
 * order and the first one found on PATH is taken; with none found it throws, so the run stops
 * before the first test.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The which command exits with an error for an unknown name and execFileSync turns that into
      // an exception, hence the catch around each try.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

let browser: Browser;
before(async () => {
  // The suite's usual flags, and a microphone that plays a tone and is granted without asking.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control('/__test/reset');
});

test('a second of the microphone records into a voice file that plays back to its end', async () => {
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  // The argument is the recording time in milliseconds. The call runs inside the page, so what
  // comes back is plain data: the blob's address, type, size and duration.
  const recording = await app.page.evaluate(() => window.__tovinMedia!.record(1000));
  assert.match(recording.uri, /^blob:/);
  assert.match(recording.type, /^audio\//);
  assert.ok(recording.size > 1000, `only ${recording.size} bytes recorded`);
  // The reported duration may exceed the second asked for, since stopping takes time, but it may
  // not fall short of it.
  assert.ok(recording.duration >= 1000 && recording.duration < 2000, `duration ${recording.duration} ms`);

  // What was recorded is sound of about that length, not an empty container.
  const seconds = await app.page.evaluate(async (uri) => {
    // A blob address can be read only in the browser that made it, so the fetch and the decoding
    // happen in the page and just the length is returned.
    const bytes = await (await fetch(uri)).arrayBuffer();
    const audio = await new AudioContext().decodeAudioData(bytes);
    return audio.duration;
  }, recording.uri);
  // Looser than the check on the reported duration, because the decoded sound may be somewhat
  // shorter or longer than the time the recorder ran.
  assert.ok(seconds > 0.7 && seconds < 1.6, `decoded ${seconds} s`);

  assert.equal(await app.page.evaluate((uri) => window.__tovinMedia!.play(uri), recording.uri), 'ended');
  app.assertClean();
  await app.close();
});

test('a drawn view is captured as a PNG of its size with its pictures and colours in it', async () => {
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  const page = app.page.locator(byId('portal.signin_page'));
  const box = await page.boundingBox();
  assert.ok(box);
  const shot = await app.page.evaluate(() => window.__tovinMedia!.capture('portal.signin_page'));
  assert.equal(shot.type, 'image/png');

  // The picture is examined in the page, where its blob address can be read, and the result is
  // reduced to numbers and a string that can cross back to Node.
  const picture = await app.page.evaluate(async (uri) => {
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const colours = new Set<number>();
    // Four bytes make a pixel, so the step of 388 bytes looks at every 97th one. A picture of 400
    // by 800 has 320,000 pixels and gives 3,299 samples, enough to count colours quickly.
    for (let i = 0; i < pixels.length; i += 4 * 97) {
      // Keeps the top four bits of red, green and blue and packs them into one number, so nearly
      // equal shades count once. Red 255, green 128 and blue 64 become 15, 8 and 4, which is 3972.
      colours.add(((pixels[i]! >> 4) << 8) | ((pixels[i + 1]! >> 4) << 4) | (pixels[i + 2]! >> 4));
    }
    const png = new Uint8Array(await (await fetch(uri)).arrayBuffer());
    let text = '';
    // One character per byte is the form btoa expects. Going byte by byte also avoids passing a
    // large array as arguments in a single call, which can exceed the engine's limit.
    for (const byte of png) text += String.fromCharCode(byte);
    return { width: bitmap.width, height: bitmap.height, colours: colours.size, base64: btoa(text) };
  }, shot.uri);
  // The file is written before the checks on size and colours, so the picture is there to look at
  // when one of them fails.
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(path.join(ARTIFACTS_DIR, 'ports-capture.png'), Buffer.from(picture.base64, 'base64'));
  await app.screenshot('ports-capture-page');
  // Layout boxes can have fractions of a pixel and a bitmap cannot, so the box is rounded. The
  // capture is expected at one pixel per CSS pixel.
  assert.equal(picture.width, Math.round(box.width));
  assert.equal(picture.height, Math.round(box.height));
  assert.ok(picture.colours > 8, `only ${picture.colours} colours: the page was not drawn`);
  app.assertClean();
  await app.close();
});
