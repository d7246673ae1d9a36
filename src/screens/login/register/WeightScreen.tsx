/*
 * Asks for the weight as text, opening with the user record's value or the step's default. Edits
 * are filtered into state, and the handler from useNumberStepNext checks and saves that state
 * before pushing Education.
 */
import React, { useState } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { prefillText } from './draft';
import { NumberField, useNumberStepNext } from './NumberField';
import { filterNumberText, WEIGHT_STEP } from './numberEntry';
import { useStepGuard, useStepNotice, WizardFrame } from './WizardFrame';

export default function WeightScreen(): React.JSX.Element {
  const user = useAppSelector((s) => s.auth.user);
  const notice = useStepNotice();
  const { busy, guard } = useStepGuard();
  const [weight, setWeight] = useState(() => prefillText(user, 'weight', WEIGHT_STEP.fallback));

  // Filtering before the state is set keeps the text on screen and the text that gets checked the
  // same.
  const onChangeWeight = (text: string): void => setWeight(filterNumberText(text));
  const handleNext = useNumberStepNext(WEIGHT_STEP, weight, 'Education', notice, guard);

  return (
    <WizardFrame step={5} testIdPrefix="weight" onNext={handleNext} nextDisabled={busy} notice={notice}>
      <NumberField
        value={weight}
        onChangeText={onChangeWeight}
        unit={WEIGHT_STEP.unit}
        testID="weight.input"
        accessibilityLabel="体重"
      />
    </WizardFrame>
  );
}
