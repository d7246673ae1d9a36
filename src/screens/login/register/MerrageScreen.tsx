/*
 * Keeps the chosen option of MERRAGE_STEP in state and lets PickerStep draw it, save it and move
 * on.
 */
import React from 'react';

import { PickerStep, usePickerValue } from './PickerStep';
import { MERRAGE_STEP } from './pickerSteps';

export default function MerrageScreen(): React.JSX.Element {
  const [merrage, setMerrage] = usePickerValue(MERRAGE_STEP);
  return <PickerStep config={MERRAGE_STEP} value={merrage} onValueChange={setMerrage} />;
}
