/*
 * Loads the JSON seed files of a directory into one Seed object. Each file is read synchronously
 * and checked only for its top level, an array or an object; the casts in loadSeed supply the rest
 * of the type unverified. A missing file, invalid JSON or the wrong top level throws, so no
 * partial seed is returned.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Seed } from './types';

export const DEFAULT_SEED_DIR = path.resolve(__dirname, '..', '..', 'seed');

function readJson(dir: string, name: string, kind: 'list' | 'object'): unknown {
  const value: unknown = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
  const isList = Array.isArray(value);
  // Arrays and null also have typeof 'object', hence the separate tests: `[]` fails as an
  // 'object', and `null` fails as either kind.
  if ((kind === 'list') !== isList || typeof value !== 'object' || value === null) {
    throw new Error(`seed file ${name} should hold a ${kind}`);
  }
  return value;
}

/** Reads the seed files; the server copies them into its state at start and at every reset. */
export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  return {
    users: readJson(dir, 'users.json', 'list') as Seed['users'],
    verdicts: readJson(dir, 'verdicts.json', 'list') as Seed['verdicts'],
    topics: readJson(dir, 'topics.json', 'list') as Seed['topics'],
    moments: readJson(dir, 'moments.json', 'list') as Seed['moments'],
    comments: readJson(dir, 'comments.json', 'list') as Seed['comments'],
    momentLikes: readJson(dir, 'momentLikes.json', 'list') as Seed['momentLikes'],
    harmony: readJson(dir, 'harmony.json', 'object') as Seed['harmony'],
    schools: readJson(dir, 'schools.json', 'list') as Seed['schools'],
    articles: readJson(dir, 'articles.json', 'list') as Seed['articles'],
    pages: readJson(dir, 'pages.json', 'object') as Seed['pages'],
    service: readJson(dir, 'service.json', 'object') as Seed['service'],
  };
}
