const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'] },
  {
    rules: {
      'no-console': ['error'],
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
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.js'],
    rules: { 'no-console': 'off' },
  },
];
