// Jest set-up of the iOS project: native modules that have no stand-in in the test runner get the mock
// their package ships for Jest. Tests that check a binding's calls set their own mocks on top.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
