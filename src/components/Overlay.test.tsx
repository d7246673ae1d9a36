/*
 * Checks Overlay inside a real navigation stack, using a small screen that opens and closes a
 * sheet. One test steps a fake clock through the press hold; the other leaves the screen and comes
 * back.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pressesHeld, resetPressHold } from '../platform/pressHold';
import { act, getByTestId, press, queryByTestId, renderStack, settle } from '../test-utils';
import { Overlay } from './Overlay';

/**
 * The open flag lives in the screen, not in the overlay, so it survives while another screen is in
 * front.
 */
function SheetScreen(): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID="screen.open" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <Overlay transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable testID="sheet.close" onPress={() => setOpen(false)}>
          <Text>close</Text>
        </Pressable>
      </Overlay>
    </View>
  );
}

afterEach(resetPressHold);

test('presses are held when an overlay opens and when it closes, each time for the settle time', () => {
  jest.useFakeTimers();
  try {
    renderStack({ screens: { MyProfile: SheetScreen }, initial: 'MyProfile' });
    // Lets any hold from mounting run out, so the next one can only come from opening the sheet.
    act(() => jest.advanceTimersByTime(500));
    expect(pressesHeld()).toBe(false);

    press(getByTestId('screen.open'));
    expect(pressesHeld()).toBe(true);
    // 499 ms and then 1 ms more pin the hold to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(pressesHeld()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(pressesHeld()).toBe(false);

    press(getByTestId('sheet.close'));
    expect(pressesHeld()).toBe(true);
  } finally {
    resetPressHold();
    jest.useRealTimers();
  }
});

test('an open overlay is drawn only while its screen is in front, and goes with the screen', async () => {
  const { navigation } = renderStack({ screens: { MyProfile: SheetScreen }, initial: 'MyProfile' });
  press(getByTestId('screen.open'));
  expect(queryByTestId('sheet.close')).not.toBeNull();

  act(() => navigation.navigate('Settings'));
  await settle();
  expect(queryByTestId('sheet.close')).toBeNull();

  act(() => navigation.goBack());
  await settle();
  // Nothing was pressed again: the screen's flag was still true, so regaining focus is enough to
  // show the sheet.
  expect(queryByTestId('sheet.close')).not.toBeNull();
});
