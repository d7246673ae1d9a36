import type { RegionCity, RegionDistrict, RegionProvince, RegionTree } from './types';

// The tree's data is generated from a maintained data package; see scripts/build-region-tree.ts.
// It is fetched by loadRegionTree.ts.

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function entryOf(value: unknown): (RegionDistrict & { children?: unknown }) | null {
  if (typeof value !== 'object' || value === null) return null;
  const { label, value: kept, children } = value as Record<string, unknown>;
  return isText(label) && isText(kept) ? { label, value: kept, children } : null;
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

function districtOf(value: unknown): RegionDistrict | null {
  const entry = entryOf(value);
  return entry && { label: entry.label, value: entry.value };
}

function cityOf(value: unknown): RegionCity | null {
  const entry = entryOf(value);
  const children = entry ? listOf(entry.children, districtOf) : [];
  return entry && children.length > 0 ? { label: entry.label, value: entry.value, children } : null;
}

function provinceOf(value: unknown): RegionProvince | null {
  const entry = entryOf(value);
  const children = entry ? listOf(entry.children, cityOf) : [];
  return entry && children.length > 0 ? { label: entry.label, value: entry.value, children } : null;
}

/**
 * The tree from the generated file's contents. Entries without a label, a value or children are left out,
 * so the picker can always select a first child.
 */
export function parseRegionTree(data: unknown): RegionTree {
  const provinces =
    typeof data === 'object' && data !== null ? (data as { provinces?: unknown }).provinces : [];
  return listOf(provinces, provinceOf);
}

/** The cities of the province kept as `province`; the first province's when the tree lacks it. */
export function citiesOf(tree: RegionTree, province: string): readonly RegionCity[] {
  return (tree.find((entry) => entry.value === province) ?? tree[0])?.children ?? [];
}

/** The districts of the city kept as `city`; the first city's when the list lacks it. */
export function districtsOf(cities: readonly RegionCity[], city: string): readonly RegionDistrict[] {
  return (cities.find((entry) => entry.value === city) ?? cities[0])?.children ?? [];
}
