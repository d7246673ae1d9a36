/*
 * Checks which reply values count as a VIP level, and that the badge drawn for one has the right
 * label and box.
 */
import { render } from '@testing-library/react-native';

import { allByTestId } from '../test-utils';
import { getVipImage, VipBadge } from './VipBadge';

describe('getVipImage', () => {
  test.each([1, 2, 3, 4, '1', '3', ' 4 ', '4.0'])('level %p has a badge', (level) => {
    expect(getVipImage(level)).toBeDefined();
  });

  test('text and number of one level give the same badge, and levels differ', () => {
    expect(getVipImage('3')).toBe(getVipImage(3));
    expect(new Set([1, 2, 3, 4].map((level) => getVipImage(level))).size).toBe(4);
  });

  // Blank text, null and undefined count as 0; 'vip' and 'NaN' both become NaN, which equals no
  // level, and 2.5 is not rounded.
  test.each([0, '0', '', null, undefined, 5, -1, 2.5, 'vip', 'NaN'])('level %p has none', (level) => {
    expect(getVipImage(level)).toBeUndefined();
  });
});

const drawnBadges = () => allByTestId('vip.badge');

test('the badge is drawn in its box for a level and not at all for level 0', () => {
  const { rerender } = render(<VipBadge level="2" />);
  const [badge] = drawnBadges();
  expect(badge?.props['aria-label']).toBe('VIP2');
  // The DOM shows the box as pixel text, while iconStyle below keeps plain numbers.
  expect(badge?.props.style).toMatchObject({ width: '16px', height: '16px', marginLeft: '3px' });

  rerender(<VipBadge level="0" />);
  expect(drawnBadges()).toHaveLength(0);
  expect(VipBadge.iconStyle).toEqual({ width: 16, height: 16, marginLeft: 3 });
});
