import { StackActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../../app/navigation/navigate';
import type { RouteName } from '../../../app/navigation/routes';
import { colors, useTheme } from '../../../theme';
import { AppNotice, type NoticeTimer, type NoticeType } from '../../../components/AppNotice';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { stepLabel, stepPercent, WIZARD_STEPS, type WizardStepNumber } from './draft';

export const STEP_PICTURES: Record<WizardStepNumber, ImageSourcePropType> = {
  1: require('../../../assets/register/sex.png'),
  2: require('../../../assets/register/location.png'),
  3: require('../../../assets/register/brithday.png'),
  4: require('../../../assets/register/shengao.png'),
  5: require('../../../assets/register/weight.png'),
  6: require('../../../assets/register/education.png'),
  7: require('../../../assets/register/school.png'),
  8: require('../../../assets/register/merrage.png'),
  9: require('../../../assets/register/job.png'),
  10: require('../../../assets/register/salary.png'),
  11: require('../../../assets/register/home.png'),
  12: require('../../../assets/register/star.png'),
};

export const CIRCLE_RADIUS = 40;
export const RING_WIDTH = 3;

/** Opens a new screen of the route on top, even when the stack already holds one. */
export function pushStep(navigation: AppNavigation, route: RouteName): void {
  navigation.dispatch(StackActions.push(route));
}

// ---------------------------------------------------------------------------------------------------------
// The notice of a step: one AppNotice per screen, driven by the screen's own state.

export interface StepNotice {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
  /** Closes the overlay and cancels the timer it hands over. */
  handleAfterClose: (timer: NoticeTimer) => void;
  /** Opens the overlay with a text and a kind ("error" unless given). */
  showNotice: (text: string, type?: NoticeType) => void;
}

export function useStepNotice(): StepNotice {
  const [state, setState] = useState<{ isOpen: boolean; noticeText: string; noticeType: NoticeType }>({
    isOpen: false,
    noticeText: '',
    noticeType: 'default',
  });
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    setState((s) => ({ ...s, isOpen: false }));
  }, []);
  const showNotice = useCallback((text: string, type: NoticeType = 'error') => {
    setState({ isOpen: true, noticeText: text, noticeType: type });
  }, []);
  return { ...state, handleAfterClose, showNotice };
}

// ---------------------------------------------------------------------------------------------------------
// Keeping a step's button inert while its write and its push run.

export interface StepGuard {
  /** True from a press that went ahead until the screen gains focus again. */
  busy: boolean;
  /**
   * Runs `work` unless a run is under way. `work` answers false when the user stays on the step (a missing
   * value), which frees the button at once; otherwise the button stays inert until the step is shown again,
   * so a late second tap cannot open the next step twice.
   */
  guard: (work: () => Promise<boolean | void> | boolean | void) => Promise<void>;
}

export function useStepGuard(): StepGuard {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  const release = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  useFocusEffect(release);

  const guard = useCallback(
    async (work: () => Promise<boolean | void> | boolean | void) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const wentOn = await work();
        if (wentOn === false) release();
      } catch {
        release();
      }
    },
    [release],
  );

  return { busy, guard };
}

// ---------------------------------------------------------------------------------------------------------
// Drawing.

/** The rotation of each half of the ring for a share of 0 to 100 percent, starting at twelve o'clock. */
export function ringRotations(percent: number): { right: number; left: number } {
  const angle = (Math.max(0, Math.min(100, percent)) / 100) * 360;
  return { right: 45 + Math.min(angle, 180), left: Math.max(angle, 180) - 315 };
}

export function ProgressCircle({
  percent,
  picture,
  testID,
}: {
  percent: number;
  picture: ImageSourcePropType;
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme();
  const { right, left } = ringRotations(percent);
  const size = CIRCLE_RADIUS * 2;
  const arc = (rotation: number, offset: number): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: offset,
    width: size,
    height: size,
    borderRadius: CIRCLE_RADIUS,
    borderWidth: RING_WIDTH,
    borderColor: 'transparent',
    borderLeftColor: theme.brandPrimary,
    borderBottomColor: theme.brandPrimary,
    transform: [{ rotate: `${rotation}deg` }],
  });
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityLabel={`${percent}%`}
      accessibilityRole="progressbar"
    >
      <View style={[styles.track, { width: size, height: size, borderRadius: CIRCLE_RADIUS }]} />
      <View style={[styles.halfClip, { left: CIRCLE_RADIUS, width: CIRCLE_RADIUS, height: size }]}>
        <View style={arc(right, -CIRCLE_RADIUS)} />
      </View>
      {percent > 50 ? (
        // Drawn only once needed: at rest it would leave a hairline where the halves meet.
        <View style={[styles.halfClip, { left: 0, width: CIRCLE_RADIUS, height: size }]}>
          <View style={arc(left, 0)} />
        </View>
      ) : null}
      <View style={[styles.pictureBox, { width: size, height: size }]}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/** The wizard's "n/12" at the right end of its header. */
export function StepLabel({ label, testID }: { label: string; testID: string }): React.JSX.Element {
  return (
    <Text style={styles.stepLabel} testID={testID}>
      {label}
    </Text>
  );
}

export interface WizardFrameProps {
  step: WizardStepNumber;
  /** Prefix of the frame's test ids: "<prefix>.back_button", "<prefix>.next_button" ... */
  testIdPrefix: string;
  onNext: () => void;
  /** Draws "下一步" disabled; a guarded step passes its guard's `busy`. */
  nextDisabled?: boolean;
  /** Back one screen unless a step needs to tidy up first. */
  onBack?: () => void;
  /** The step's notice; left out by steps that give none. */
  notice?: Pick<StepNotice, 'isOpen' | 'noticeText' | 'noticeType' | 'handleAfterClose'>;
  children?: React.ReactNode;
}

/** Header "完善资料" with the step label, progress circle and question, the step's control and "下一步". */
export function WizardFrame({
  step,
  testIdPrefix,
  onNext,
  nextDisabled = false,
  onBack,
  notice,
  children,
}: WizardFrameProps): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const goBack = onBack ?? (() => navigation.goBack());
  const { question } = WIZARD_STEPS[step];
  return (
    <Screen>
      <ScreenHeader
        title="完善资料"
        onBack={goBack}
        backTestID={`${testIdPrefix}.back_button`}
        accessory={<StepLabel label={stepLabel(step)} testID={`${testIdPrefix}.step_label`} />}
      />
      <View style={styles.top}>
        <ProgressCircle
          percent={stepPercent(step)}
          picture={STEP_PICTURES[step]}
          testID={`${testIdPrefix}.progress`}
        />
        <Text style={[styles.question, { color: theme.textSecondary }]} testID={`${testIdPrefix}.question`}>
          {question}
        </Text>
      </View>
      <View style={styles.control}>{children}</View>
      <View style={styles.bottom}>
        <PrimaryButton
          title="下一步"
          onPress={onNext}
          disabled={nextDisabled}
          testID={`${testIdPrefix}.next_button`}
        />
      </View>
      {notice ? (
        <AppNotice
          isOpen={notice.isOpen}
          noticeText={notice.noticeText}
          noticeType={notice.noticeType}
          afterClose={notice.handleAfterClose}
          testID={`${testIdPrefix}.notice`}
        />
      ) : null}
    </Screen>
  );
}

export default WizardFrame;

const styles = StyleSheet.create({
  stepLabel: { fontSize: 14, color: colors.textSecondary },
  top: { alignItems: 'center', marginTop: 28 },
  track: { position: 'absolute', top: 0, left: 0, borderWidth: RING_WIDTH, borderColor: colors.track },
  halfClip: { position: 'absolute', top: 0, overflow: 'hidden' },
  pictureBox: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  question: { marginTop: 14, fontSize: 13 },
  control: { flex: 1, alignItems: 'center', paddingTop: 36, paddingHorizontal: 24 },
  bottom: { paddingHorizontal: 32, paddingBottom: 40, paddingTop: 12 },
});
