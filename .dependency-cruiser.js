// Import directions of the app (see DESIGN.md, "Layout"): screens sit on top and import the layers below
// them; the request layer, the shared helpers and the platform ports never reach back up; test code stays
// out of everything that ships.

// Test code: the shared helpers, the port fakes and their switches, the tests and the testing libraries.
const TEST_CODE = [
  '^src/test-utils/',
  '^src/testing/',
  '(^|/)fake(s|[A-Z][A-Za-z]+|)\\.tsx?$',
  '\\.test\\.tsx?$',
  '(^|/)__tests__/',
  '(^|/)node_modules/(@testing-library/|react-test-renderer/|jest/|@jest/)',
];

// Files that may use test code: the tests, the helpers themselves and the port fakes.
const TEST_FILES = [
  '^src/test-utils/',
  '^src/testing/',
  '(^|/)fake(s|[A-Z][A-Za-z]+|)\\.tsx?$',
  '\\.test\\.tsx?$',
  '(^|/)__tests__/',
];

const PARAMS_FILE = '^src/screens/[^/]+/params\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports, type-only ones counted: one of the modules belongs lower down.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'request-layer-not-to-ui',
      severity: 'error',
      comment:
        'The request layer and the shared helpers never navigate or draw: they report through return values ' +
        'and the event bus (common/events), and the screens react.',
      from: { path: '^src/(api|common)/' },
      to: { path: '^src/(app/navigation|screens|components)/' },
    },
    {
      name: 'common-not-to-api-or-services',
      severity: 'error',
      comment: 'src/common holds helpers without requests; code that calls the API lives in src/services.',
      from: { path: '^src/common/' },
      to: { path: '^src/(api|services)/' },
    },
    {
      name: 'lower-layers-not-to-screens',
      severity: 'error',
      comment: 'Screens import the layers below them, never the other way round.',
      from: { path: '^src/(api|store|common|components|platform|services)/', pathNot: TEST_FILES },
      to: { path: '^src/screens/' },
    },
    {
      name: 'lower-layers-not-to-app',
      severity: 'error',
      comment:
        'src/app starts the app and holds the navigator, which imports every screen; the layers below reach ' +
        'only its configuration records. The theme lives in src/theme for them.',
      from: { path: '^src/(api|store|common|components|platform|services|theme)/', pathNot: TEST_FILES },
      to: { path: '^src/app/', pathNot: '^src/app/config/' },
    },
    {
      name: 'platform-not-to-app',
      severity: 'error',
      comment: 'A platform port stands for an outside SDK and imports nothing of the app.',
      from: { path: '^src/platform/', pathNot: TEST_FILES },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'params-only-record-types',
      severity: 'error',
      comment:
        "An area's params.ts holds its route params: record types of the api, the shared helpers and other " +
        'params files, nothing that draws or runs.',
      from: { path: PARAMS_FILE },
      to: { path: '^src/', pathNot: ['^src/(api|common)/', PARAMS_FILE] },
    },
    {
      name: 'params-types-only',
      severity: 'error',
      comment: 'params.ts imports types only, so the route table and every screen can share it freely.',
      from: { path: PARAMS_FILE },
      to: { path: '^src/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'route-table-not-to-screens',
      severity: 'error',
      comment: 'The route table names the routes and their params; the screens are wired in screenRegistry.',
      from: { path: '^src/app/navigation/routes\\.ts$' },
      to: { path: '^src/(screens|components)/', pathNot: PARAMS_FILE },
    },
    {
      name: 'no-test-code-in-production',
      severity: 'error',
      comment:
        'Shipped code never imports test helpers, fakes, tests or testing libraries. The end-to-end build ' +
        'twins (*.e2e.ts) are held to this too: they drive the real app.',
      from: { path: '^src/', pathNot: TEST_FILES },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports are counted: a circle through types still ties the modules together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The browser's resolution: `name.web.ts` before `name.ts`; the phone twins (`*.native.ts`) are checked
    // as files of their own, since nothing imports them by that name.
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types', 'typings'],
    },
    exclude: { path: '(^|/)assets/' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
