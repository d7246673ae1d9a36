/*
 * Keeps the chosen horoscope in state and passes it, with its setter, to the picker step
 * configured by HOROSCOPE_STEP.
 */
import React from 'react';

import { PickerStep, usePickerValue } from './PickerStep';
import { HOROSCOPE_STEP } from './pickerSteps';

export default function HoroscopeScreen(): React.JSX.Element {
  const [horoscope, setHoroscope] = usePickerValue(HOROSCOPE_STEP);
  return <PickerStep config={HOROSCOPE_STEP} value={horoscope} onValueChange={setHoroscope} />;
}
