// Test helpers for the shared parts. Under the web preset react-native-web draws DOM elements, so test
// ids and labels arrive as `data-testid` and `aria-label`, and a press arrives as a click.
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

/** Test ids under `prefix` ("slot" finds "slot.add", "slot.delete"), in drawing order. */
export function testIdsUnder(prefix: string): string[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props['data-testid'] === 'string' &&
      node.props['data-testid'].startsWith(`${prefix}.`),
  ).map((node) => node.props['data-testid'] as string);
}

export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** A click as the browser sends it; react-native-web turns it into the element's onPress unless disabled. */
export function press(node: ReactTestInstance): void {
  const onClick: unknown = node.props.onClick;
  if (typeof onClick !== 'function') throw new Error('The element cannot be pressed');
  act(() => {
    onClick({
      altKey: false,
      nativeEvent: {},
      currentTarget: { getAttribute: () => null, tagName: 'DIV' },
      target: { getAttribute: () => null, tagName: 'DIV' },
      stopPropagation() {},
      preventDefault() {},
    });
  });
}
