/*
 * Keeps the chosen option of SALARY_STEP in state and leaves drawing, saving and moving on to
 * PickerStep.
 */
import React from 'react';

import { PickerStep, usePickerValue } from './PickerStep';
import { SALARY_STEP } from './pickerSteps';

export default function SalaryScreen(): React.JSX.Element {
  const [salary, setSalary] = usePickerValue(SALARY_STEP);
  return <PickerStep config={SALARY_STEP} value={salary} onValueChange={setSalary} />;
}
