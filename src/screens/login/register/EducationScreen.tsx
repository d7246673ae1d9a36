/*
 * Keeps the chosen degree in state and passes it, with its setter, to the picker step configured
 * by EDUCATION_STEP.
 */
import React from 'react';

import { PickerStep, usePickerValue } from './PickerStep';
import { EDUCATION_STEP } from './pickerSteps';

export default function EducationScreen(): React.JSX.Element {
  const [degree, setDegree] = usePickerValue(EDUCATION_STEP);
  return <PickerStep config={EDUCATION_STEP} value={degree} onValueChange={setDegree} />;
}
