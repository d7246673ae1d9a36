import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import type { PlatformName } from '../../../platform/device';

/**
 * The keyboard's height while it is up, 0 while it is down: on iOS as it is about to move, on Android once
 * it has. `onChange` hears every change.
 */
export function useKeyboardHeight(platform: PlatformName, onChange?: () => void): number {
  const [height, setHeight] = useState(0);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const showEvent = platform === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = platform === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      setHeight(Math.max(0, event.endCoordinates.height));
      latest.current?.();
    });
    const hidden = Keyboard.addListener(hideEvent, () => {
      setHeight(0);
      latest.current?.();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [platform]);

  return height;
}
