// jsdom lacks ResizeObserver, which react-native-web's layout code expects.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// React Native Testing Library 13 still renders through react-test-renderer, which warns on every render.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
  consoleError(...args);
};

// The test renderer cannot host react-native-web's modal portal; this one draws in place. Imports of
// react-native are rewritten to react-native-web's modules one by one, so the mock goes there.
jest.mock('react-native-web/dist/exports/Modal', () => {
  const { createElement } = jest.requireActual('react');
  const View = jest.requireActual('react-native-web/dist/exports/View').default;
  const Modal = ({ visible = true, children }: { visible?: boolean; children: unknown }) =>
    visible ? createElement(View, null, children) : null;
  return { __esModule: true, default: Modal };
});
