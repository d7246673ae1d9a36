const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Builds for the end-to-end suite resolve `name.e2e.ts` before `name.ts`, so the test hooks exist only
// there and no shipped bundle holds them.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
