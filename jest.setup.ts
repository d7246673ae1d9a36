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

// A list draws its further cells in batches, on a timer of its own that no test step awaits; in the browser
// such a batch is drawn between frames, so here it is drawn inside act() as soon as it runs.
jest.mock('react-native-web/dist/vendor/react-native/Batchinator', () => {
  const { act } = jest.requireActual('react');
  const Batchinator = jest.requireActual('react-native-web/dist/vendor/react-native/Batchinator').default;
  class ActBatchinator extends Batchinator {
    constructor(callback: () => void, delayMS: number) {
      super(() => act(callback), delayMS);
    }
  }
  return { __esModule: true, default: ActBatchinator };
});
