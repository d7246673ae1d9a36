const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|redux|@react-native-async-storage/.*))',
];

// The phones' bindings (`*.native.ts`) are tested on the iOS preset, which resolves `name.native.ts`
// before `name.ts`; the app project runs in the browser's resolution and leaves those tests alone.
const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/src/test-utils/platformFakes.ts',
        '<rootDir>/src/test-utils/syncChunks.ts',
        '<rootDir>/src/test-utils/quietOutput.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', NATIVE_TESTS],
      transformIgnorePatterns,
    },
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/src/test-utils/nativeModules.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/quietOutput.ts'],
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'devserver',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
