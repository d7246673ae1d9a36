/*
 * Lets the user pick one of two sex cards and starts the registration draft with the choice. The
 * opening choice comes from the stored user and later ones from card presses; card index and sex
 * text share one state object. Going on needs a non-empty sex, and the draft is started before the
 * location step is pushed.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../../../api/types';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors, useTheme } from '../../../theme';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { startDraft } from './draft';
import { pushStep, useStepGuard, useStepNotice, WizardFrame } from './WizardFrame';

export const SEX_REQUIRED_TEXT = '请选择性别';

/** -1 no card, 0 the man card, 1 the woman card. */
export type SexCardIndex = -1 | 0 | 1;

/**
 * Each index must agree with initialSexChoice and sexOfCard, 0 for 男 and 1 for 女, or the
 * highlighted card and the saved sex would differ.
 */
const CARDS: {
  index: 0 | 1;
  title: string;
  sex: string;
  plain: ImageSourcePropType;
  active: ImageSourcePropType;
}[] = [
  {
    index: 0,
    title: '帅哥',
    sex: '男',
    plain: require('../../../assets/register/nan.png'),
    active: require('../../../assets/register/nan_a.png'),
  },
  {
    index: 1,
    title: '美女',
    sex: '女',
    plain: require('../../../assets/register/nv.png'),
    active: require('../../../assets/register/nv_a.png'),
  },
];

/** The card and sex the step opens with: the user record's sex when it has one, else no card. */
export function initialSexChoice(user: UserRecord | null | undefined): {
  activeFabIndex: SexCardIndex;
  sex: string;
} {
  const sex = user?.sex;
  // No user, a sex that is not text and an empty text all give -1 with '', the pair that
  // handleNext refuses.
  if (typeof sex !== 'string' || sex === '') return { activeFabIndex: -1, sex: '' };
  // The stored text is kept as it is: 男 gives index 0 with 男, 女 gives index 1 with 女.
  return { activeFabIndex: sex === '男' ? 0 : 1, sex };
}

export function sexOfCard(index: 0 | 1): string {
  return index === 0 ? '男' : '女';
}

export default function RegisterScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const user = useAppSelector((s) => s.auth.user);
  const { updateLoading } = useDispatchers();
  const notice = useStepNotice();
  const { busy: disabled, guard } = useStepGuard();
  // The initialiser runs on the first render only, so a later change of the user record does not
  // replace what was picked.
  const [{ activeFabIndex, sex }, setChoice] = useState(() => initialSexChoice(user));

  useEffect(() => {
    // The sign-in that opened the wizard may have left its loading overlay up.
    updateLoading(false);
  }, [updateLoading]);

  const _onChangeSexIndex = (index: 0 | 1): void => {
    // Index and sex are set in one call, so no render pairs the new card with the old sex.
    setChoice({ activeFabIndex: index, sex: sexOfCard(index) });
  };

  const handleNext = (): void => {
    void guard(async () => {
      if (sex === '') {
        notice.showNotice(SEX_REQUIRED_TEXT, 'error');
        // Answering false frees the button at once, so the user can pick a card and press again.
        return false;
      }
      // Awaited because the location step merges into this draft. If it fails, the guard catches
      // the error and the user stays here.
      await startDraft(sex);
      pushStep(navigation, 'Location');
      return true;
    });
  };

  return (
    <WizardFrame step={1} testIdPrefix="register" onNext={handleNext} nextDisabled={disabled} notice={notice}>
      <View style={styles.cards}>
        {CARDS.map((card) => {
          // The chosen card is also disabled, so a choice can be switched to the other card but
          // not cleared.
          const chosen = activeFabIndex === card.index;
          return (
            <Pressable
              key={card.index}
              onPress={() => _onChangeSexIndex(card.index)}
              disabled={chosen}
              style={styles.card}
              testID={card.index === 0 ? 'register.male_card' : 'register.female_card'}
              accessibilityRole="button"
              accessibilityLabel={card.title}
              aria-selected={chosen}
            >
              <View
                style={[
                  styles.circle,
                  { backgroundColor: chosen ? theme.brandPrimary : colors.optionIdleBg },
                ]}
              >
                <Image source={chosen ? card.active : card.plain} style={styles.figure} />
              </View>
              <Text style={[styles.cardTitle, { color: chosen ? theme.brandPrimary : theme.textSecondary }]}>
                {card.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 12 },
  card: { alignItems: 'center', padding: 8 },
  circle: { width: 104, height: 104, borderRadius: 52, alignItems: 'center', justifyContent: 'center' },
  figure: { width: 64, height: 64 },
  cardTitle: { marginTop: 12, fontSize: 15, fontWeight: '600' },
});
