// One import for component tests: Testing Library, the queries for react-native-web's DOM elements, and
// the stack to open screens in. The port fakes are wired once, in the Jest set-up (platformFakes.ts).
export * from '@testing-library/react-native';
export * from './hostQueries';
export * from './renderStack';
export { RouteStub } from './RouteStub';
export { settle } from './settle';
