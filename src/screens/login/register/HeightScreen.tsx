/*
 * Takes the height as text in step 4 and leaves the move to Weight to the handler shared by number
 * steps. Each edit passes through `filterNumberText` before it reaches state, so the handler works
 * on filtered input.
 */
import React, { useState } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { prefillText } from './draft';
import { NumberField, useNumberStepNext } from './NumberField';
import { filterNumberText, HEIGHT_STEP } from './numberEntry';
import { useStepGuard, useStepNotice, WizardFrame } from './WizardFrame';

export default function HeightScreen(): React.JSX.Element {
  const user = useAppSelector((s) => s.auth.user);
  const notice = useStepNotice();
  const { busy, guard } = useStepGuard();
  // Prefilled on mount only; a later store change does not replace typed text.
  const [height, setHeight] = useState(() => prefillText(user, 'height', HEIGHT_STEP.fallback));

  const onChangeHeight = (text: string): void => setHeight(filterNumberText(text));
  const handleNext = useNumberStepNext(HEIGHT_STEP, height, 'Weight', notice, guard);

  return (
    <WizardFrame step={4} testIdPrefix="height" onNext={handleNext} nextDisabled={busy} notice={notice}>
      <NumberField
        value={height}
        onChangeText={onChangeHeight}
        unit={HEIGHT_STEP.unit}
        testID="height.input"
        accessibilityLabel="身高"
      />
    </WizardFrame>
  );
}
