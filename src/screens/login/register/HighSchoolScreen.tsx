import { useRoute } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../../../api/types';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors, useTheme } from '../../../theme';
import { EDUCATION_ARRAY } from '../../../common/pickerTables';
import { useAppSelector } from '../../../store/hooks';
import { mergeDraft, type RegisterDraft } from './draft';
import { useStepGuard, useStepNotice, WizardFrame } from './WizardFrame';

const FORWARD_ARROW: ImageSourcePropType = require('../../../assets/common/back.png');

export const NO_SCHOOL_TEXT = '点击选择';
export const SCHOOL_MISSING_TEXT = '请选择您的教育背景';

/** The schools of the 本科, 硕士 and 博士 degree; an empty text where none is chosen. */
export type SchoolSlots = [string, string, string];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function slotsOfUser(user: UserRecord | null | undefined): SchoolSlots {
  return [textOf(user?.uni1), textOf(user?.uni2), textOf(user?.uni3)];
}

/** The slot of a degree: 本科 0, 硕士 1, 博士 2; -1 for anything else. */
export function slotOfDegree(degree: unknown): number {
  return EDUCATION_ARRAY.findIndex((row) => row.value === degree);
}

/** The slots with the search's answer in the params put in; the same slots when the params hold none. */
export function applySchoolReply(slots: SchoolSlots, params: unknown): SchoolSlots {
  if (typeof params !== 'object' || params === null) return slots;
  const { schoolType, schoolName } = params as Record<string, unknown>;
  const slot = slotOfDegree(schoolType);
  if (slot < 0 || typeof schoolName !== 'string' || slots[slot] === schoolName) return slots;
  const next: SchoolSlots = [...slots];
  next[slot] = schoolName;
  return next;
}

/** What the step merges into the draft: empty slots as null; null while the 本科 school is missing. */
export function schoolDraft(slots: SchoolSlots): Pick<RegisterDraft, 'school'> | null {
  if (slots[0] === '') return null;
  return { school: slots.map((name) => (name === '' ? null : name)) };
}

/** Step 7: one school per degree, each chosen on the school search. */
export default function HighSchoolScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const theme = useTheme();
  const user = useAppSelector((state) => state.auth.user);
  const notice = useStepNotice();
  const { busy, guard } = useStepGuard();
  // Filled from the user record before the first drawing.
  const [school, setSchool] = useState<SchoolSlots>(() => slotsOfUser(user));

  // The answer stays in the params; taking it again on a later focus changes nothing.
  const onFocus = useEffectEvent(() => setSchool((slots) => applySchoolReply(slots, route.params)));

  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const selectSchool = (index: number): void => {
    const degree = EDUCATION_ARRAY[index];
    if (!degree) return;
    navigateTo(navigation, 'SchoolSearch', { type: degree.value, schoolName: school[index] ?? '' });
  };

  const handleNext = (): Promise<void> =>
    guard(async () => {
      const fields = schoolDraft(school);
      if (!fields) {
        notice.showNotice(SCHOOL_MISSING_TEXT, 'error');
        return false;
      }
      await mergeDraft(fields);
      navigateTo(navigation, 'Merrage');
      return true;
    });

  return (
    <WizardFrame step={7} testIdPrefix="highSchool" onNext={handleNext} nextDisabled={busy} notice={notice}>
      <View style={styles.rows}>
        {EDUCATION_ARRAY.map((degree, index) => {
          const name = school[index] ?? '';
          return (
            <Pressable
              key={degree.value}
              style={[styles.row, { borderColor: theme.border }]}
              onPress={() => selectSchool(index)}
              testID={`highSchool.school_row.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${degree.label}学校：${name || NO_SCHOOL_TEXT}`}
            >
              <Text style={[styles.degree, { color: theme.textPrimary }]}>{`${degree.label}学校`}</Text>
              <Text
                style={[styles.name, { color: name ? colors.black : theme.textSecondary }]}
                numberOfLines={1}
                testID={`highSchool.school_row.${index}.name`}
              >
                {name || NO_SCHOOL_TEXT}
              </Text>
              <Image source={FORWARD_ARROW} style={[styles.arrow, { tintColor: theme.textSecondary }]} />
            </Pressable>
          );
        })}
      </View>
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  degree: { width: 84, fontSize: 15 },
  name: { flex: 1, fontSize: 15, textAlign: 'right' },
  arrow: { width: 16, height: 16, marginLeft: 8, transform: [{ scaleX: -1 }] },
});
