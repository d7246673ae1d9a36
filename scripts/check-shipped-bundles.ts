// Fails when an exported build (the `expo export --source-maps` folder given as the argument) holds
// test-only code: the end-to-end hooks, a port's test fake, the test helpers or a testing library.
// The source maps name every module that went into each bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const FORBIDDEN: { what: string; source: RegExp }[] = [
  { what: 'an end-to-end build twin', source: /\.e2e\.tsx?$/ },
  { what: 'a platform fake', source: /\/src\/platform\/(.+\/)?fake(s|Failures)?\.tsx?$/ },
  { what: 'the test helpers', source: /\/src\/(test-utils|testing)\// },
  { what: 'a test file', source: /(\.test\.tsx?$|\/__tests__\/)/ },
  {
    what: 'a testing library',
    source: /\/node_modules\/(@testing-library\/|react-test-renderer\/|jest[^/]*\/|@jest\/|babel-jest\/)/,
  },
];

// Names that exist only in test-only code, searched in the bundle text itself.
const FORBIDDEN_TEXT = ['__tovinE2E'];

// A map without the app's root module would make the check pass on nothing.
const APP_ROOT = '/src/app/App.tsx';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function check(exportDir: string): string[] {
  const bundleDir = path.join(exportDir, '_expo', 'static', 'js');
  const maps = filesUnder(bundleDir).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) return [`no source maps under ${bundleDir}: export with --source-maps`];
  const faults: string[] = [];
  const platformOf = (file: string) => path.relative(bundleDir, file).split(path.sep)[0] ?? '';
  const platformsWithApp = new Set<string>();
  for (const mapFile of maps) {
    const platform = platformOf(mapFile);
    const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: unknown };
    if (!Array.isArray(sources)) {
      faults.push(`${mapFile} lists no sources`);
      continue;
    }
    for (const source of sources) {
      if (typeof source !== 'string') continue;
      const normalised = source.replace(/\\/g, '/');
      if (normalised.endsWith(APP_ROOT)) platformsWithApp.add(platform);
      for (const { what, source: pattern } of FORBIDDEN) {
        if (pattern.test(normalised)) faults.push(`${platform} bundle holds ${what}: ${source}`);
      }
    }
    const bundle = readFileSync(mapFile.slice(0, -'.map'.length), 'latin1');
    for (const text of FORBIDDEN_TEXT) {
      if (bundle.includes(text)) faults.push(`${platform} bundle holds "${text}"`);
    }
  }
  for (const platform of new Set(maps.map(platformOf))) {
    if (!platformsWithApp.has(platform)) faults.push(`${platform} maps do not list ${APP_ROOT}`);
  }
  return faults;
}

const exportDir = process.argv[2];
if (!exportDir) {
  console.error('usage: tsx scripts/check-shipped-bundles.ts <export folder>');
  process.exit(2);
}
const faults = check(exportDir);
if (faults.length > 0) {
  console.error(`Test-only code in the shipped bundles:\n${faults.join('\n')}`);
  process.exit(1);
}
