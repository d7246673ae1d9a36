import React from 'react';

import { getPlatformName } from '../../platform/device';
import { Dropdown } from './Dropdown';
import { Wheel, type WheelProps } from './Wheel';

export interface OptionPickerProps extends Omit<WheelProps, 'width'> {
  /** The list field's width on Android; the wheel takes 80% of the row on iOS. */
  androidWidth: number;
}

/** The platform's single-choice picker: a wheel on iOS, a pop-up list on Android. */
export function OptionPicker({ androidWidth, ...props }: OptionPickerProps): React.JSX.Element {
  return getPlatformName() === 'ios' ? (
    <Wheel {...props} width="80%" />
  ) : (
    <Dropdown {...props} width={androidWidth} />
  );
}
