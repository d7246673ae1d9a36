/*
 * Tests the newcomer guide, first the pure step function and then the overlay that uses it. Taps
 * lead through steps 3, 4 and 5, and the tap on step 5 reports the end once through the callback.
 * The guide does not hide itself; its owner does that through isOpen.
 */
import React from 'react';

import { act, press, queryByTestId, render, getByTestId, shownText } from '../../../../test-utils';
import { handleGuideStep } from '../logic/guideSteps';
import { NewbieGuide } from '../parts/NewbieGuide';

// Step 5 is the last: a tap there keeps the step and only sets done.
test.each([
  [3, { step: 4, done: false }],
  [4, { step: 5, done: false }],
  [5, { step: 5, done: true }],
] as const)('a tap on step %p', (step, next) => {
  expect(handleGuideStep(step)).toEqual(next);
});

/**
 * The number of the step on screen, or undefined when none is drawn.
 */
const step = () => [3, 4, 5].find((n) => queryByTestId(`guide.step.${n}`) !== null);

test('like, pass, balance: the third tap closes, once however often the last step is tapped', () => {
  const onClosed = jest.fn();
  render(<NewbieGuide isOpen onAfterGuideClosed={onClosed} />);
  expect(step()).toBe(3);
  expect(shownText('guide.step.3')).toBe('有眼缘请点喜欢, 对方会立即收到提醒, 双方互赞就会开启聊天');
  press(getByTestId('guide.overlay'));
  expect(step()).toBe(4);
  expect(shownText('guide.step.4')).toBe('无眼缘请点这里, Tovin会推荐下一位');
  press(getByTestId('guide.overlay'));
  expect(step()).toBe(5);
  expect(shownText('guide.step.5')).toContain('新用户都会获赠1000个tov豆');
  expect(onClosed).not.toHaveBeenCalled();
  press(getByTestId('guide.overlay'));
  expect(onClosed).toHaveBeenCalledTimes(1);
  // The overlay waits on its last step for the deck to close it.
  expect(step()).toBe(5);
  press(getByTestId('guide.overlay'));
  press(getByTestId('guide.overlay'));
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('taps faster than the drawing still count one step each', () => {
  const onClosed = jest.fn();
  render(<NewbieGuide isOpen onAfterGuideClosed={onClosed} />);
  const overlay = getByTestId('guide.overlay');
  act(() => {
    // The same handler runs three times inside one act, before a redraw. Were the step read from
    // the last drawing, each tap would count as a tap on step 3 and the guide would not close.
    for (let i = 0; i < 3; i += 1) (overlay.props.onClick as (e: object) => void)(clickEvent());
  });
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('without a callback the last step just stays; closed, nothing shows', () => {
  const { rerender } = render(<NewbieGuide isOpen />);
  // Two taps reach step 5, the third finishes without a callback to call, and the fourth must
  // change nothing.
  for (let i = 0; i < 4; i += 1) press(getByTestId('guide.overlay'));
  expect(step()).toBe(5);
  rerender(<NewbieGuide isOpen={false} />);
  expect(queryByTestId('guide.overlay')).toBeNull();
});

/**
 * The test above calls onClick directly, so it has to supply the event itself.
 */
function clickEvent() {
  return {
    altKey: false,
    nativeEvent: {},
    currentTarget: { getAttribute: () => null, tagName: 'DIV' },
    target: { getAttribute: () => null, tagName: 'DIV' },
    stopPropagation() {},
    preventDefault() {},
  };
}
