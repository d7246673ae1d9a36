type HomeAreas = typeof import('./homeAreas');

let loaded: HomeAreas | null = null;

/** The screens behind the sign-in, in a chunk of their own on the web: the start screen does not wait for them. */
export const loadHomeAreas = (): Promise<HomeAreas> =>
  import('./homeAreas').then((areas) => {
    loaded = areas;
    return areas;
  });

/** The home areas once their chunk has arrived: a screen drawn then need not wait (or suspend) for it. */
export const loadedHomeAreas = (): HomeAreas | null => loaded;

/**
 * Fetches the chunk beside the automatic sign-in's calls, so that the home tabs draw as soon as they are
 * opened. A failure here shows nothing: the screen that needs the chunk loads it again and says so.
 */
export function preloadHomeAreas(): void {
  loadHomeAreas().catch(() => undefined);
}
