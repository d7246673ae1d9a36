type WizardAreas = typeof import('./wizardAreas');

let loaded: WizardAreas | null = null;

/** The registration wizard and the shared pickers, in a chunk of their own on the web. */
export const loadWizardAreas = (): Promise<WizardAreas> =>
  import('./wizardAreas').then((areas) => {
    loaded = areas;
    return areas;
  });

export const loadedWizardAreas = (): WizardAreas | null => loaded;

/** Fetches the chunk ahead of a sign-in that may lead into the wizard; a failure here shows nothing. */
export function preloadWizardAreas(): void {
  loadWizardAreas().catch(() => undefined);
}
