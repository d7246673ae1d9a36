const expoConfig = require('eslint-config-expo/flat');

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
];
