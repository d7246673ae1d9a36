// Jest cannot run `import()` without VM modules; the chunk loaders resolve with the module itself here.
jest.mock('../app/navigation/loadHomeAreas', () => ({
  loadHomeAreas: () => Promise.resolve(jest.requireActual('../app/navigation/homeAreas')),
  loadedHomeAreas: () => null,
  preloadHomeAreas: () => undefined,
}));
jest.mock('../app/navigation/loadWizardAreas', () => ({
  loadWizardAreas: () => Promise.resolve(jest.requireActual('../app/navigation/wizardAreas')),
  loadedWizardAreas: () => null,
  preloadWizardAreas: () => undefined,
}));
