// Test helpers: under the web preset react-native-web draws DOM elements, whose test ids and labels
// are `data-testid` and `aria-label`, and whose presses arrive as clicks.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function allByTestId(testId: string): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props['data-testid'] === testId,
  );
}

export function queryByTestId(testId: string): ReactTestInstance | null {
  return allByTestId(testId)[0] ?? null;
}

export function getByTestId(testId: string): ReactTestInstance {
  const node = queryByTestId(testId);
  if (!node) throw new Error(`Nothing drawn with the test id ${testId}`);
  return node;
}

export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * The element's click as the browser sends it (react-native-web turns it into onPress), kept so that it
 * can also be sent after the element has gone, as a late second click would be.
 */
export function clicker(node: ReactTestInstance): () => void {
  const onClick: unknown = node.props.onClick;
  if (typeof onClick !== 'function') throw new Error('The element cannot be pressed');
  return () =>
    act(() => {
      onClick({
        altKey: false,
        nativeEvent: {},
        currentTarget: {},
        stopPropagation() {},
        preventDefault() {},
      });
    });
}

export function press(node: ReactTestInstance): void {
  clicker(node)();
}
