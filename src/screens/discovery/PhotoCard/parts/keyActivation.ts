import { Platform } from 'react-native';

interface KeyEventLike {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?(): void;
}

/**
 * In the browser, Enter and Space on a focused element that is not a native button run `action`: for
 * pieces of text that act as links, and the pull area, which the keyboard cannot pull. `ownOnly` ignores
 * keys pressed on the element's children.
 */
export function keyActivation(action: () => void, ownOnly = false): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (ownOnly && event.target !== event.currentTarget) return;
      event.preventDefault?.();
      action();
    },
  };
}
