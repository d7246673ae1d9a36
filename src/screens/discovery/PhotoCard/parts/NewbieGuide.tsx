/*
 * Walks a new user through the guide steps, drawing one tooltip per step in an overlay. A single
 * pressable covers the screen; each tap asks `handleGuideStep` for the next step, stores it in a
 * ref for the following tap and in state for the drawing. Step 3 points at the like button on the
 * right, step 5 at the balance at the top, and any other step at the pass button on the left. The
 * parent owns `isOpen` and has to close the guide once `onAfterGuideClosed` is called.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Overlay } from '../../../../components/Overlay';
import { colors } from '../../../../theme';
import { getPlatformName } from '../../../../platform/device';
import { DECK_PICTURES } from '../deckPictures';
import { FIRST_GUIDE_STEP, GUIDE_TEXTS, type GuideStep, handleGuideStep } from '../logic/guideSteps';
import {
  GUIDE_CIRCLE,
  GUIDE_COPY,
  GUIDE_COPY_TOP,
  guideBottomMargin,
  spotlightPlace,
  type WindowFrame,
} from '../logic/layout';

export interface NewbieGuideProps {
  isOpen: boolean;
  /** Called once the user taps past the last step. */
  onAfterGuideClosed?: () => void;
  /** Where the deck's like and pass buttons are drawn; until measured, the circle keeps its set place. */
  likeFrame?: WindowFrame | null;
  /**
   * Used for every step except 3. Step 5 computes a place from it too but does not draw with it.
   */
  passFrame?: WindowFrame | null;
}

const ACCENT = colors.brandPrimary;

/**
 * The first-run tour over the deck: one tooltip at a time beside a bright copy of the control it explains.
 * A tap anywhere goes on; the tap past the last step tells the deck, once, which then closes the overlay.
 */
export function NewbieGuide({
  isOpen,
  onAfterGuideClosed,
  likeFrame,
  passFrame,
}: NewbieGuideProps): React.JSX.Element {
  // Follows the window, so a rotation or resize places the tooltip and circle anew.
  const { width, height } = useWindowDimensions();
  // Starts at the same step as the ref below; the two are set together in `onTap` and must stay in
  // agreement.
  const [step, setStep] = useState<GuideStep>(FIRST_GUIDE_STEP);
  // Taps may come faster than the drawing: each one moves on from the step the last one reached.
  const stepRef = useRef<GuideStep>(FIRST_GUIDE_STEP);
  // Kept in a ref because setting it needs no redraw. It is not reset when `isOpen` changes, so
  // one mounted guide reports its end at most once.
  const told = useRef(false);

  const onTap = (): void => {
    const next = handleGuideStep(stepRef.current);
    stepRef.current = next.step;
    setStep(next.step);
    // Stops unless this tap finished the tour, the end is still unreported and there is a
    // callback. Without a callback `told` stays false, so one supplied later can still be called
    // by a further tap.
    if (!next.done || told.current || typeof onAfterGuideClosed !== 'function') return;
    // Set before the call, so a callback that throws or leads to another tap cannot cause a second
    // report.
    told.current = true;
    onAfterGuideClosed();
  };

  // Frame and side are chosen by the same test on the step, and the alignment in the markup
  // repeats it; a change to one has to be made in all of them.
  const target = step === 3 ? likeFrame : passFrame;
  const side = step === 3 ? 'right' : 'left';
  // Without a measured frame the margin comes from the window size alone and the inset is 30.
  const place = target
    ? spotlightPlace(target, side, width, height)
    : { marginBottom: guideBottomMargin(width, height), inset: 30 };
  // The inset becomes padding, which cannot be negative: a place of -8 from the screen edge is
  // drawn at 0.
  const inset = Math.max(0, place.inset);
  // Moves the whole of step 5. The tooltip sits below the circle at `top` + 90 + 20, which is 130
  // on iOS and 115 elsewhere.
  const top = getPlatformName() === 'ios' ? 20 : 5;

  // The step views ignore pointer events, so a tap on a tooltip or circle also reaches the
  // pressable. The empty `onRequestClose` keeps a close request from ending the tour early.
  // Tooltip widths follow the window: at 390 wide, step 3 gets 260 and the other left-hand steps
  // 243.75.
  return (
    <Overlay transparent visible={isOpen} animationType="none" onRequestClose={() => undefined}>
      <Pressable
        testID="guide.overlay"
        accessibilityRole="button"
        accessibilityLabel={GUIDE_TEXTS[step]}
        onPress={onTap}
        style={styles.overlay}
      >
        {step === 5 ? (
          <View testID="guide.step.5" style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={[styles.smallCircle, { top, right: 10 }]}>
              <Text style={styles.sample}>9999</Text>
              <Image source={DECK_PICTURES.bean} style={styles.bean} />
            </View>
            <View style={[styles.tip, styles.balanceTip, { top: top + 90 + 20 }]}>
              <Text style={styles.tipText}>{GUIDE_TEXTS[5]}</Text>
            </View>
          </View>
        ) : (
          <View
            testID={`guide.step.${step}`}
            pointerEvents="none"
            style={[
              styles.column,
              { marginBottom: place.marginBottom },
              step === 3
                ? { alignItems: 'flex-end', paddingRight: inset }
                : { alignItems: 'flex-start', paddingLeft: inset },
            ]}
          >
            <View
              style={[
                styles.tip,
                step === 3
                  ? { width: width / 1.5, height: 80, alignSelf: 'flex-end' }
                  : { width: width / 1.6, height: 40, alignSelf: 'flex-start' },
              ]}
            >
              <Text style={[styles.tipText, { textAlign: step === 3 ? 'right' : 'left' }]}>
                {GUIDE_TEXTS[step]}
              </Text>
            </View>
            <View style={styles.circle}>
              <View style={styles.buttonCopy} testID="guide.spotlight">
                {step === 3 ? (
                  <Image source={DECK_PICTURES.heart} style={styles.heart} />
                ) : (
                  <Image source={DECK_PICTURES.iconShift} style={styles.pass} />
                )}
              </View>
            </View>
          </View>
        )}
      </Pressable>
    </Overlay>
  );
}

/**
 * The overlay pushes its content to the bottom, so the column's `marginBottom` counts up from the
 * lower edge. The small circle's size of 90 is also written into the tooltip offset of step 5, and
 * the two must change together.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  column: { width: '100%' },
  tip: {
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 20,
    backgroundColor: ACCENT,
  },
  tipText: { color: colors.white, fontSize: 13, lineHeight: 20, fontWeight: 'bold' },
  circle: {
    width: GUIDE_CIRCLE,
    height: GUIDE_CIRCLE,
    borderRadius: GUIDE_CIRCLE / 2,
    alignItems: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 0px 24px rgba(255, 255, 255, 0.9)',
  },
  // Centred across, below the circle's middle, where the deck's own button sits under the guide.
  buttonCopy: {
    position: 'absolute',
    top: GUIDE_COPY_TOP,
    width: GUIDE_COPY,
    height: GUIDE_COPY,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  heart: { width: 34, height: 34 },
  pass: { width: 30, height: 30 },
  smallCircle: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 0px 18px rgba(255, 255, 255, 0.9)',
  },
  sample: { color: colors.luxuryGold, fontSize: 15, fontWeight: 'bold', marginRight: 2 },
  bean: { width: 25, height: 25 },
  balanceTip: { position: 'absolute', right: 20, width: 200, height: 115 },
});
