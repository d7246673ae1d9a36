import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useHoldPressesOnChange } from '../platform/pressHold';

const inNoScreen = (): boolean => true;
const noSubscription = (): (() => void) => () => undefined;

/** Whether the screen this is drawn in is in front; true outside any screen. */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = navigation ? navigation.isFocused : inNoScreen;
  return useSyncExternalStore(subscribe, inFront, inFront);
}

/**
 * Every sheet, popup, picker, viewer and guide of the app is drawn through this. A modal is drawn above
 * everything, so one left open by a screen that is leaving, or lying under the next one, would cover the
 * screen in front: it is drawn only while its screen is in front, and goes with it. Presses are held for a
 * moment whenever it opens or closes, so the second tap of a double tap lands on nothing.
 */
export function Overlay({ visible = true, ...props }: ModalProps): React.JSX.Element {
  const inFront = useScreenInFront();
  const shown = visible && inFront;
  useHoldPressesOnChange(shown);
  return <Modal {...props} visible={shown} />;
}
