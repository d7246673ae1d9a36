/*
 * Keeps the chosen job in state and passes it to the picker step configured by JOB_STEP.
 */
import React from 'react';

import { PickerStep, usePickerValue } from './PickerStep';
import { JOB_STEP } from './pickerSteps';

export default function JobScreen(): React.JSX.Element {
  const [job, setJob] = usePickerValue(JOB_STEP);
  return <PickerStep config={JOB_STEP} value={job} onValueChange={setJob} />;
}
