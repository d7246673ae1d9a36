/*
 * Supplies the two shared halves of a number step: a field that draws the text beside its unit,
 * and a hook that builds the handler for going on. Neither holds the entry. The screen owns the
 * string, gives it to both, and passes in its own notice and guard, so its overlay and button
 * follow the same run.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import type { RouteName } from '../../../app/navigation/routes';
import { useTheme } from '../../../theme';
import { mergeDraft } from './draft';
import { numberEntryProblem, type NumberStepConfig } from './numberEntry';
import { pushStep, type StepGuard, type StepNotice } from './WizardFrame';

/**
 * The value is text, and edits are passed on as typed; a screen that limits the characters does so
 * in its onChangeText.
 */
export interface NumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  unit: string;
  testID: string;
  accessibilityLabel: string;
}

/** A one-line number entry with its unit inside the same rounded field, 200 wide. */
export function NumberField({
  value,
  onChangeText,
  unit,
  testID,
  accessibilityLabel,
}: NumberFieldProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.field, { backgroundColor: theme.greyBg }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        inputMode="decimal"
        autoComplete="off"
        autoCorrect={false}
        textAlign="center"
        style={[styles.input, { color: theme.textPrimary }]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <Text style={[styles.unit, { color: theme.textSecondary }]}>{unit}</Text>
    </View>
  );
}

/** "下一步" of a number step: refuse an empty or unreadable value, else merge it and push the next step. */
export function useNumberStepNext(
  config: NumberStepConfig,
  value: string,
  next: RouteName,
  notice: Pick<StepNotice, 'showNotice'>,
  guard: StepGuard['guard'],
): () => void {
  const navigation = useAppNavigation();
  // Built anew on each render, so a press checks the value of the latest render.
  return () => {
    void guard(async () => {
      const problem = numberEntryProblem(value, config);
      if (problem) {
        notice.showNotice(problem, 'error');
        return false;
      }
      // The config's field name becomes the draft key, and the text is stored without conversion.
      // Awaiting it means a failed write reaches the guard, which frees the button, and no step is
      // pushed.
      await mergeDraft({ [config.field]: value });
      pushStep(navigation, next);
      return true;
    });
  };
}

const styles = StyleSheet.create({
  field: {
    width: 200,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 44,
    paddingRight: 18,
  },
  input: { flex: 1, minWidth: 0, height: 50, fontSize: 20, textAlign: 'center' },
  unit: { width: 26, fontSize: 15, textAlign: 'right' },
});
