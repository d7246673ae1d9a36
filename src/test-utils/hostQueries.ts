// Test helpers: under the web preset react-native-web draws DOM elements, whose test ids and labels
// are `data-testid` and `aria-label`, whose presses arrive as clicks and whose typing as change events.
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

/** The value a text field shows. */
export function valueOf(testId: string): unknown {
  return getByTestId(testId).props.value;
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

/** The text drawn under the test id, or null when nothing is drawn with it. */
export function shownText(testId: string): string | null {
  const node = queryByTestId(testId);
  return node ? textOf(node) : null;
}

/** The open notice's text on a screen, or null when none is open. */
export function noticeText(prefix: string): string | null {
  return shownText(`${prefix}.notice.text`);
}

/** Types into a text field as the browser does: the element's value changes, then its change event. */
export function typeInto(testId: string, text: string): void {
  const node = getByTestId(testId);
  const onChange: unknown = node.props.onChange;
  if (typeof onChange !== 'function') throw new Error(`${testId} takes no typing`);
  act(() => {
    onChange({ target: { value: text }, nativeEvent: {} });
  });
}

// The elements answer getAttribute, as a disabled Pressable asks its target for its role.
const clickEvent = () => ({
  altKey: false,
  nativeEvent: {},
  currentTarget: { getAttribute: () => null, tagName: 'DIV' },
  target: { getAttribute: () => null, tagName: 'DIV' },
  stopPropagation() {},
  preventDefault() {},
});

function clickHandler(node: ReactTestInstance): (event: ReturnType<typeof clickEvent>) => void {
  const onClick: unknown = node.props.onClick;
  if (typeof onClick !== 'function') {
    const testId: unknown = node.props['data-testid'];
    throw new Error(`${typeof testId === 'string' ? testId : 'The element'} cannot be pressed`);
  }
  return onClick as (event: ReturnType<typeof clickEvent>) => void;
}

/**
 * The element's click as the browser sends it (react-native-web turns it into onPress unless disabled),
 * kept so that it can also be sent after the element has gone, as a late second click would be.
 */
export function clicker(node: ReactTestInstance): () => void {
  const onClick = clickHandler(node);
  return () =>
    act(() => {
      onClick(clickEvent());
    });
}

/** A click as the browser sends it; on a disabled element it does nothing, as in the browser. */
export function press(node: ReactTestInstance): void {
  clicker(node)();
}

/**
 * Two clicks on one element before React draws the first one's result: the element is still enabled for
 * the second, so only the screen's own guard can stop a second request.
 */
export function pressTwice(node: ReactTestInstance): void {
  const onClick = clickHandler(node);
  act(() => {
    onClick(clickEvent());
    onClick(clickEvent());
  });
}
