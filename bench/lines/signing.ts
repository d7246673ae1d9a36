// Signing: microseconds per signed request in Node, with the app's own signing code.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { expectedSign } from '../../devserver/src/sign/canonical';
import { DevConfig } from '../../src/app/config/records';
import type { LikesRequest, SaveInfoRequest } from '../../src/api/types';
import { ROOT } from '../build';
import { median, minimum, type LineResult } from '../report';

const GOAL_US = 50;
const SIGNER = /^export function buildSign\(/m;

// The phone modules that the signing module reaches only for its other jobs; Node cannot load them. Each
// becomes an object whose every named import is a do-nothing stand-in (`Platform.OS` is "web").
const PHONE_MODULE = /^(react-native|@react-native|@react-navigation|expo)/;
const phoneStub = (names: readonly string[]): string => `
const anything = new Proxy(function () {}, {
  get: (_target, key) => (key === 'OS' ? 'web' : anything),
  apply: () => anything,
  construct: () => anything,
});
module.exports = { __esModule: true, ${names.map((name) => `${JSON.stringify(name)}: anything`).join(', ')} };
`;

/** The app's file that exports `buildSign`, wherever the request layer lives. */
function signingModule(): string {
  const files = readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(ROOT, 'src', file));
  const found = files.filter((file) => SIGNER.test(readFileSync(file, 'utf8')));
  if (found.length !== 1)
    throw new Error(`Expected one module exporting buildSign under src/, found ${found.length}`);
  return found[0]!;
}

async function bundleForNode(entry: string, stubNames: readonly string[]): Promise<string> {
  const stubs: Plugin = {
    name: 'phone-stubs',
    setup(bundler) {
      bundler.onResolve({ filter: PHONE_MODULE }, (args) => ({ path: args.path, namespace: 'phone-stub' }));
      bundler.onLoad({ filter: /.*/, namespace: 'phone-stub' }, () => ({
        contents: phoneStub(stubNames),
        loader: 'js',
      }));
    },
  };
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    logLevel: 'silent',
    plugins: [stubs],
  });
  return result.outputFiles[0]?.text ?? '';
}

/** A verdict of the deck: the request users send most. */
export const TYPICAL_BODY: LikesRequest = { likeType: 1, toUserId: 1024 };

/** The closing page of the registration wizard: the largest body the app sends. */
export const PROFILE_BODY: SaveInfoRequest = {
  sex: '女',
  areaCode: '86',
  birthday: '1994-06-18',
  age: 31,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  homeProvince: '湖北省',
  homeCity: '仙桃市',
  homeDistrict: '仙桃市',
  horoscope: '双子座',
  address: '中国广东省深圳市南山区',
  lng: 113.930476,
  lat: 22.533013,
  height: '165',
  weight: '50',
  income: '20-30万',
  job: '互联网/IT',
  degree: '博士',
  uni1: '武汉大学',
  uni2: '中山大学',
  uni3: '香港大学',
  status: '未婚',
  name: '小林同学',
  isValid: 1,
};

type Sign = (body: unknown, timestamp: number | string) => string;

/** The app's signing function, bundled for Node with the phone modules stubbed out. */
async function loadSign(): Promise<Sign> {
  const entry = signingModule();
  // A first pass finds the names the bundle reads from the stubs, so that the second can export them.
  const names = new Set<string>();
  for (const match of (await bundleForNode(entry, [])).matchAll(/\bimport_[\w$]+\.([\w$]+)/g)) {
    if (match[1]) names.add(match[1]);
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'tovin-bench-sign-'));
  try {
    const file = path.join(dir, 'signing.cjs');
    writeFileSync(file, await bundleForNode(entry, [...names]));
    const loaded = createRequire(__filename)(file) as { buildSign?: unknown };
    if (typeof loaded.buildSign !== 'function') throw new Error(`${entry} no longer exports buildSign`);
    return loaded.buildSign as Sign;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Microseconds per call: the median and the minimum of timed batches, after a warm-up. */
export function timePerCall(
  sign: Sign,
  body: unknown,
  batches = 15,
  batchMs = 40,
): { median: number; min: number } {
  let timestamp = Date.now();
  for (let i = 0; i < 2_000; i += 1) sign(body, timestamp++);
  // Calls per batch, sized so a batch lasts about batchMs.
  const probeStart = process.hrtime.bigint();
  for (let i = 0; i < 200; i += 1) sign(body, timestamp++);
  const probeUs = Number(process.hrtime.bigint() - probeStart) / 1000 / 200;
  const calls = Math.max(100, Math.round((batchMs * 1000) / probeUs));
  const perCall: number[] = [];
  for (let batch = 0; batch < batches; batch += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) sign(body, timestamp++);
    perCall.push(Number(process.hrtime.bigint() - start) / 1000 / calls);
  }
  return { median: median(perCall), min: minimum(perCall) };
}

/** The stand-in service must accept what is timed, or the stubs have swallowed the real work. */
function checkAgainstService(sign: Sign, body: object): void {
  const timestamp = '1700000000000';
  const want = expectedSign(JSON.parse(JSON.stringify(body)), timestamp, DevConfig.SIGN_SALT);
  if (sign(body, timestamp) !== want)
    throw new Error('The bundled signing function signs unlike the service');
}

export async function signingLine(): Promise<LineResult> {
  const sign = await loadSign();
  checkAgainstService(sign, TYPICAL_BODY);
  checkAgainstService(sign, PROFILE_BODY);
  const typical = timePerCall(sign, TYPICAL_BODY);
  const profile = timePerCall(sign, PROFILE_BODY);
  const us = (value: number) => `${value.toFixed(1)} us`;
  const bytes = (body: unknown) => Buffer.byteLength(JSON.stringify(body));
  return {
    rows: [
      {
        line: 'Signing, typical body',
        app: us(typical.median),
        goal: `< ${GOAL_US} us`,
        met: typical.median < GOAL_US,
        note: `${bytes(TYPICAL_BODY)} B body (a deck verdict); min ${us(typical.min)}`,
      },
      {
        line: 'Signing, registration profile',
        app: us(profile.median),
        met: null,
        note: `${bytes(PROFILE_BODY)} B body; min ${us(profile.min)}`,
      },
    ],
    figures: {
      goalUs: GOAL_US,
      typical,
      profile,
      typicalBytes: bytes(TYPICAL_BODY),
      profileBytes: bytes(PROFILE_BODY),
    },
  };
}
