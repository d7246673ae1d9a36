const expoConfig = require('eslint-config-expo/flat');

const TEST_CODE_PATTERNS = [
  {
    group: ['@testing-library/*', 'react-test-renderer', 'react-test-renderer/*'],
    message: 'Testing libraries belong in tests.',
  },
  { group: ['jest', 'jest/*', '@jest/*', 'jest-*'], message: 'Jest belongs in tests.' },
  {
    regex: '(^|/)fake(s|[A-Z][A-Za-z]*)?(\\.tsx?)?$',
    caseSensitive: true,
    message: 'A fake stands in for a port in tests only; import the port itself.',
  },
  {
    regex: '(^|/)(test-utils|testing)(/|$)',
    message: 'Test helpers belong in tests.',
  },
];

// Overlays are drawn through one component, which holds the presses of a double tap as they open and
// close and shows them only while their screen is in front.
const OVERLAYS_ONLY = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Draw sheets, popups and viewers with components/Overlay.',
};

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', '.devserver-data/*'] },
  { rules: { 'no-console': ['error'] } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    // Silencing the console is the start-up's job; its test calls the silenced functions.
    files: ['src/app/silenceLogs.ts', 'src/app/__tests__/startup.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.js', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Shipped code never imports test code: testing libraries, Jest, the port fakes or the test helpers.
    // The end-to-end build twins (*.e2e.ts) are held to this too, as they drive the real app; the fakes
    // and their failure switches are test code that lives beside its port.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/__tests__/**',
      'src/test-utils/**',
      'src/platform/*/fake.ts',
      'src/platform/fakeFailures.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [OVERLAYS_ONLY], patterns: TEST_CODE_PATTERNS }] },
  },
  {
    // The overlay itself, and the alert port's host, which sits below the components.
    files: ['src/components/Overlay.tsx', 'src/platform/alert/*Host.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: TEST_CODE_PATTERNS }] },
  },
];
