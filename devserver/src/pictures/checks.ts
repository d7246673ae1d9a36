import type { ServiceSeed } from '../data/types';
import type { PictureStore } from './store';

/**
 * The outside judgement on pictures, played from the seed: its sample pictures that the audit refuses and
 * those that show no face. A picture is judged by what it shows, so an upload of a sample's very bytes is
 * judged as that sample.
 */
export interface PictureVerdicts {
  auditRefused: string[];
  noFace: string[];
}

const NO_VERDICTS: PictureVerdicts = { auditRefused: [], noFace: [] };

function verdictsOf(service: ServiceSeed): PictureVerdicts {
  return service.pictureChecks ?? NO_VERDICTS;
}

/** The samples are pictures on the host like any other, so a person can fetch one and upload it. */
export function registerCheckSamples(pictures: PictureStore, service: ServiceSeed): void {
  const { auditRefused, noFace } = verdictsOf(service);
  for (const key of auditRefused) pictures.registerSeed(key, 'male');
  for (const key of noFace) pictures.registerSeed(key, 'scene');
}

function showsSample(pictures: PictureStore, key: string, samples: readonly string[]): boolean {
  if (samples.includes(key)) return true;
  const file = pictures.get(key);
  if (!file) return false;
  return samples.some((sample) => {
    const shown = pictures.get(sample);
    return shown !== null && shown.bytes.equals(file.bytes);
  });
}

export function auditRefuses(pictures: PictureStore, service: ServiceSeed, key: string): boolean {
  return showsSample(pictures, key, verdictsOf(service).auditRefused);
}

export function showsNoFace(pictures: PictureStore, service: ServiceSeed, key: string): boolean {
  return showsSample(pictures, key, verdictsOf(service).noFace);
}
