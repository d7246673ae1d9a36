import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { colors } from '../../../theme';
import { FILL_PARENT } from '../../../components/layers';
import { addBackListener } from '../../../platform/backButton';

const PENCIL: ImageSourcePropType = require('../../../assets/moment/compose/pencil.png');
const VIDEO_CAMERA: ImageSourcePropType = require('../../../assets/moment/compose/videoCamera.png');
const CLOSE_CIRCLE: ImageSourcePropType = require('../../../assets/moment/compose/closeCircle.png');

/** The sheet's open position: this high from the bottom of the screen. */
export const SHEET_HEIGHT = 300;
const PANEL_HEIGHT = 260;
const HEADER_HEIGHT = SHEET_HEIGHT - PANEL_HEIGHT;
const SNAP_MS = 250;
/** A drag further down than this, or a quick flick, lets the sheet go; less springs it back. */
const DRAG_CLOSE_DISTANCE = 80;
const FLICK_SPEED = 0.8;

const useNativeDriver = Platform.OS !== 'web';

/** What the owner can ask of the sheet through its ref. */
export interface PostMomentSheetHandle {
  /** Opens the sheet from the bottom. */
  show(): void;
  /** Lets the sheet sink; the modal closes once it is down. */
  snapToBottom(): void;
  /** Hides the modal at once, then runs the follow-up. */
  dismiss(followUp?: () => void): void;
}

export interface PostMomentSheetProps {
  /** Told the choice once the sheet has gone: true for a video, false for pictures. */
  postMoment?: (postVideo: boolean) => void;
  ref?: Ref<PostMomentSheetHandle>;
  testID?: string;
}

/**
 * The bottom sheet that asks whether to post pictures or a video. The sheet's position is the height it
 * stands out of the bottom: 0 closed, SHEET_HEIGHT open.
 */
export function PostMomentSheet({
  postMoment,
  ref,
  testID = 'postSheet',
}: PostMomentSheetProps): React.JSX.Element {
  const [show, setShow] = useState(false);
  // The sheet's arrival at 0 closes the modal only once it has started to open (or was sent down).
  const allowOnCloseEnd = useRef(false);
  const [position] = useState(() => new Animated.Value(0));
  // Cleared by the first way of closing, so that a second tap on a choice opens nothing more.
  const open = useRef(false);
  const followUps = useRef<(() => void)[]>([]);
  const latestPostMoment = useRef(postMoment);
  useEffect(() => {
    latestPostMoment.current = postMoment;
  });

  const dismiss = useCallback(
    (followUp?: () => void) => {
      open.current = false;
      allowOnCloseEnd.current = false;
      position.stopAnimation();
      position.setValue(0);
      if (followUp) followUps.current.push(followUp);
      setShow(false);
    },
    [position],
  );

  const _onCloseEnd = useCallback(() => {
    if (allowOnCloseEnd.current) dismiss();
  }, [dismiss]);

  const _onOpenStart = useCallback(() => {
    allowOnCloseEnd.current = true;
  }, []);

  const moveTo = useCallback(
    (target: number) => {
      if (target === SHEET_HEIGHT) _onOpenStart();
      Animated.timing(position, { toValue: target, duration: SNAP_MS, useNativeDriver }).start(
        ({ finished }) => {
          if (finished && target === 0) _onCloseEnd();
        },
      );
    },
    [position, _onOpenStart, _onCloseEnd],
  );

  const snapUp = useCallback(() => moveTo(SHEET_HEIGHT), [moveTo]);

  const snapToBottom = useCallback(() => {
    allowOnCloseEnd.current = true;
    moveTo(0);
  }, [moveTo]);

  const _postMoment = useCallback(
    (postVideo: boolean) => {
      if (!open.current) return;
      dismiss(() => latestPostMoment.current?.(postVideo));
    },
    [dismiss],
  );

  const showSheet = useCallback(() => {
    open.current = true;
    setShow(true);
  }, []);

  useImperativeHandle(ref, () => ({ show: showSheet, snapToBottom, dismiss }), [
    showSheet,
    snapToBottom,
    dismiss,
  ]);

  // Once the modal is drawn the sheet rises; once it is gone the owner hears the choice.
  useEffect(() => {
    if (show) {
      snapUp();
      return undefined;
    }
    const waiting = followUps.current;
    followUps.current = [];
    waiting.forEach((followUp) => followUp());
    return undefined;
  }, [show, snapUp]);

  useEffect(() => {
    if (!show) return undefined;
    return addBackListener(() => {
      dismiss();
      return true;
    });
  }, [show, dismiss]);

  // Dragging the sheet by its header: far or fast enough down lets it go, anything less springs it back.
  const drag = useRef({ startY: 0, lastY: 0, lastAt: 0, speed: 0 });
  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      position.stopAnimation();
      const { pageY, timestamp } = event.nativeEvent;
      drag.current = { startY: pageY, lastY: pageY, lastAt: timestamp, speed: 0 };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageY, timestamp } = event.nativeEvent;
      const d = drag.current;
      if (timestamp > d.lastAt) d.speed = (pageY - d.lastY) / (timestamp - d.lastAt);
      d.lastY = pageY;
      d.lastAt = timestamp;
      // The sheet is dragged from where it stands open.
      position.setValue(Math.min(SHEET_HEIGHT, Math.max(0, SHEET_HEIGHT - (pageY - d.startY))));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const d = drag.current;
      const dy = event.nativeEvent.pageY - d.startY;
      if (dy > DRAG_CLOSE_DISTANCE || d.speed > FLICK_SPEED) snapToBottom();
      else moveTo(SHEET_HEIGHT);
    },
    onResponderTerminate: () => moveTo(SHEET_HEIGHT),
  };

  const translateY = useMemo(
    () =>
      position.interpolate({
        inputRange: [0, SHEET_HEIGHT],
        outputRange: [SHEET_HEIGHT, 0],
        extrapolate: 'clamp',
      }),
    [position],
  );

  return (
    <Overlay visible={show} transparent animationType="none" onRequestClose={() => dismiss()}>
      <View style={styles.root} testID={testID}>
        <Pressable
          style={styles.dim}
          onPress={snapToBottom}
          testID={`${testID}.backdrop`}
          accessibilityLabel="关闭"
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
          <View style={styles.header} {...dragHandlers} testID={`${testID}.handle`}>
            <View style={styles.handle} />
          </View>
          {/* Taps on the panel beside its buttons stop here. */}
          <View style={styles.panel} onStartShouldSetResponder={() => true}>
            <View style={styles.choices}>
              <Choice
                icon={PENCIL}
                label="发图片"
                onPress={() => _postMoment(false)}
                testID={`${testID}.photos`}
              />
              <Choice
                icon={VIDEO_CAMERA}
                label="发视频"
                onPress={() => _postMoment(true)}
                testID={`${testID}.video`}
              />
            </View>
            <Pressable
              style={styles.close}
              onPress={snapToBottom}
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Image source={CLOSE_CIRCLE} style={styles.closeIcon} />
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Overlay>
  );
}

function Choice({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.choiceButton}>
        <Image source={icon} style={styles.choiceIcon} />
      </View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

export default PostMomentSheet;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...FILL_PARENT, backgroundColor: colors.badgeBg },
  sheet: { height: SHEET_HEIGHT },
  header: {
    height: HEADER_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.greyBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 40, height: 8, borderRadius: 4, backgroundColor: colors.divider },
  panel: { height: PANEL_HEIGHT, backgroundColor: colors.greyBg, alignItems: 'center', paddingTop: 30 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  choice: { alignItems: 'center' },
  choiceButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceIcon: { width: 30, height: 30 },
  choiceLabel: { marginTop: 10, fontSize: 14, color: colors.textBody },
  close: { marginTop: 40, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 30, height: 30 },
});
