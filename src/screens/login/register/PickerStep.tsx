import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { useTheme } from '../../../theme';
import { useAppSelector } from '../../../store/hooks';
import { mergeDraft, prefillText } from './draft';
import { OptionPicker } from '../../../components/pickers';
import { pickerDraftFields, type PickerStepConfig } from './pickerSteps';
import { pushStep, useStepGuard, WizardFrame } from './WizardFrame';

/** The value a picker step opens with: the user record's, else the step's default. */
export function usePickerValue(config: PickerStepConfig): [string, (value: string) => void] {
  const user = useAppSelector((s) => s.auth.user);
  const [value, setValue] = useState(() => prefillText(user, config.recordField, config.fallback));
  return [value, setValue];
}

export interface PickerStepProps {
  config: PickerStepConfig;
  value: string;
  onValueChange: (value: string) => void;
}

/** The frame around one option picker; "下一步" merges the value and pushes the next step. */
export function PickerStep({ config, value, onValueChange }: PickerStepProps): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const { busy, guard } = useStepGuard();
  const inTable = config.options.some((o) => o.value === value);

  const handleNext = (): void => {
    void guard(async () => {
      await mergeDraft(pickerDraftFields(config, value));
      pushStep(navigation, config.next);
      return true;
    });
  };

  return (
    <WizardFrame
      step={config.step}
      testIdPrefix={config.testIdPrefix}
      onNext={handleNext}
      nextDisabled={busy}
    >
      <OptionPicker
        options={config.options}
        selectedValue={value}
        onValueChange={onValueChange}
        androidWidth={config.androidWidth}
        testID={`${config.testIdPrefix}.picker`}
      />
      {inTable ? null : (
        // A value taken over from an older record that no row holds: say what will be kept.
        <Text
          style={[styles.kept, { color: theme.textSecondary }]}
          testID={`${config.testIdPrefix}.kept_value`}
        >
          {`当前：${value}`}
        </Text>
      )}
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  kept: { marginTop: 12, fontSize: 13 },
});
