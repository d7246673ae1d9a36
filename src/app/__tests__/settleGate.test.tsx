/*
 * Tests the gate that holds presses for a short time after a screen change. Most cases feed it
 * actions through a fake container on a fake clock, and watch both the cover element in the page
 * and pressesHeld. The last case uses a real stack and real time to show that the gate is
 * connected to the app's navigationRef. The gate's state outlives a test, so it is reset after
 * each one.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigationRef } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/routes';
import {
  changesScreen,
  holdPressesOnScreenChange,
  pressesHeld,
  resetSettleGate,
} from '../navigation/settleGate';

type ActionListener = (event: { data: { action: { type: string }; noop: boolean } }) => void;

/** A navigation container as the gate sees it: it only hears of the actions handled. */
function fakeContainer(): {
  emit: (type: string, noop?: boolean) => void;
  source: Parameters<typeof holdPressesOnScreenChange>[0];
} {
  // Does nothing until the gate subscribes, so emit has an effect only after
  // holdPressesOnScreenChange. The unsubscribe function returned below does not detach the
  // listener.
  let listener: ActionListener = () => undefined;
  return {
    emit: (type, noop = false) => listener({ data: { action: { type }, noop } }),
    source: {
      addListener: (_type, callback) => {
        listener = callback as ActionListener;
        return () => undefined;
      },
    },
  };
}

/**
 * Looks in the page at each call, so every check sees the present state.
 */
const cover = () => document.querySelector('[data-screen-settling]');

afterEach(() => {
  resetSettleGate();
});

/** The clock is faked inside the test only: the renderer's own clean-up after each test needs the real one. */
function withFakeClock(run: () => void): () => void {
  return () => {
    jest.useFakeTimers();
    try {
      run();
    } finally {
      // Resets while the clock is still fake, so a pending hold is cleared by the same clock that
      // set it, even when the test fails.
      resetSettleGate();
      jest.useRealTimers();
    }
  };
}

test.each([
  ['PUSH', false, true],
  ['NAVIGATE', false, true],
  ['POP', false, true],
  ['GO_BACK', false, true],
  ['REPLACE', false, true],
  ['RESET', false, true],
  ['JUMP_TO', false, true],
  ['SET_PARAMS', false, false],
  ['PRELOAD', false, false],
  ['NAVIGATE', true, false],
])('%s (noop %s) changes the screen: %s', (type, noop, expected) => {
  expect(changesScreen({ type }, noop)).toBe(expected);
});

test(
  'a screen change covers the page for 500 ms; a change meanwhile starts the time again',
  withFakeClock(() => {
    const container = fakeContainer();
    const stop = holdPressesOnScreenChange(container.source);

    container.emit('SET_PARAMS');
    expect(cover()).toBeNull();

    container.emit('PUSH');
    expect(cover()).not.toBeNull();
    expect(pressesHeld()).toBe(true);
    // PUSH at 0 ms would end the hold at 500, but GO_BACK at 300 moves the end to 800. The cover
    // is therefore still there at 799 and gone at 800.
    jest.advanceTimersByTime(300);
    container.emit('GO_BACK');
    jest.advanceTimersByTime(499);
    expect(cover()).not.toBeNull();
    expect(pressesHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(cover()).toBeNull();
    expect(pressesHeld()).toBe(false);
    stop();
  }),
);

test(
  'a click no pointer made (a key on a focused button) is dropped while presses are held',
  withFakeClock(() => {
    const container = fakeContainer();
    holdPressesOnScreenChange(container.source);
    const button = document.createElement('button');
    const pressed = jest.fn();
    button.addEventListener('click', pressed);
    document.body.appendChild(button);

    container.emit('PUSH');
    // click() sends a click with no pointer event before it, and a cover lying over the button
    // cannot stop that, so the gate must drop the click itself.
    button.click();
    expect(pressed).not.toHaveBeenCalled();

    jest.advanceTimersByTime(500);
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
    button.remove();
  }),
);

// Nothing here calls holdPressesOnScreenChange, so the hold has to come with navigationRef itself.
test("the app's own stack holds presses after its screen changes", async () => {
  const Stack = createStackNavigator<RootStackParamList>();
  const Blank = () => <View />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Portal" component={Blank} />
        <Stack.Screen name="QuickLogin" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // Mounting the first screen must not hold presses.
  expect(cover()).toBeNull();

  act(() => navigationRef.dispatch(StackActions.push('QuickLogin')));
  expect(cover()).not.toBeNull();
  await act(async () => {
    // Real time: the 500 ms hold and 50 ms to spare.
    await new Promise((resolve) => setTimeout(resolve, 550));
  });
  expect(cover()).toBeNull();
});
