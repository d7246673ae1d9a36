type JsonObject = { [key: string]: unknown };

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeObjects(base: JsonObject, patch: JsonObject): JsonObject {
  const merged: JsonObject = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = merged[key];
    // defineProperty, so that a "__proto__" key from stored text stays plain data.
    Object.defineProperty(merged, key, {
      value: isJsonObject(current) && isJsonObject(value) ? mergeObjects(current, value) : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return merged;
}

/** The text to store after merging `patch` into `stored`, as the phone's store merges. */
export function mergeJsonText(stored: string | null, patch: string): string {
  const patchValue: unknown = JSON.parse(patch);
  if (!isJsonObject(patchValue)) throw new TypeError('A merge needs the JSON text of an object');
  if (stored === null) return patch;
  const storedValue: unknown = JSON.parse(stored);
  if (!isJsonObject(storedValue)) throw new TypeError('The stored value is not the JSON text of an object');
  return JSON.stringify(mergeObjects(storedValue, patchValue));
}
