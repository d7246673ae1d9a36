/*
 * Checks that the phone binding hands its calls to React Native's BackHandler, which is spied on
 * so that nothing really subscribes or exits.
 */
import { BackHandler } from 'react-native';

import { addBackListener, exitApp } from './index.native';

afterEach(() => jest.restoreAllMocks());

test("a listener hears the hardware back press, and its remover takes it off the system's list", () => {
  const remove = jest.fn();
  const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const handler = jest.fn(() => true);

  const stop = addBackListener(handler);
  // The handler itself must be passed on, since its boolean result tells the system whether the
  // press was handled.
  expect(subscribe).toHaveBeenCalledWith('hardwareBackPress', handler);
  expect(remove).not.toHaveBeenCalled();

  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('leaving the app asks the system to exit', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  exitApp();
  expect(exit).toHaveBeenCalledTimes(1);
});
