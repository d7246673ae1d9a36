import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NOTICE_DURATION } from '../common/noticeDuration';
import { getPlatformName, type PlatformName } from '../platform/device';
import { FILL_PARENT, NOTICE_LAYER } from './layers';

export type NoticeType = 'succ' | 'error' | 'like' | 'default';

export type NoticeTimer = ReturnType<typeof setTimeout>;

export interface AppNoticeProps {
  /** True asks the notice to open; only the timer closes it again. */
  isOpen?: boolean;
  noticeText?: string;
  /** Any other value shows as "default". */
  noticeType?: NoticeType | string;
  /** True (the default) leaves the screen behind undimmed. */
  noCover?: boolean;
  /** How long the notice stays open, in milliseconds. */
  duration?: number;
  /** Called once the notice has closed, with its timer; screens cancel the timer and reset `isOpen`. */
  afterClose?: (timer: NoticeTimer) => void;
  testID?: string;
}

// The success mark is outlined on iOS and filled on Android.
const SUCC_ICONS: Record<PlatformName, ImageSourcePropType> = {
  ios: require('../assets/common/noticeSuccOutline.png'),
  android: require('../assets/common/noticeSuccFilled.png'),
};

const ICONS: Record<Exclude<NoticeType, 'succ'>, ImageSourcePropType> = {
  error: require('../assets/common/noticeError.png'),
  like: require('../assets/common/noticeLike.png'),
  default: require('../assets/common/noticeDefault.png'),
};

/** The icon of a kind on the phone the app behaves as. */
export function noticeIcon(
  kind: NoticeType,
  platform: PlatformName = getPlatformName(),
): ImageSourcePropType {
  return kind === 'succ' ? SUCC_ICONS[platform] : ICONS[kind];
}

export function noticeKind(noticeType: unknown): NoticeType {
  return noticeType === 'succ' || noticeType === 'error' || noticeType === 'like' ? noticeType : 'default';
}

function durationOf(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
    ? duration
    : NOTICE_DURATION;
}

/**
 * A timed card in the middle of the screen. It opens when it receives properties with `isOpen` true while
 * closed, and closes when its timer runs out; new properties while open only change what it shows.
 */
export function AppNotice(props: AppNoticeProps): React.JSX.Element | null {
  const { noticeText = '', noticeType, noCover = true, testID = 'notice' } = props;
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const timerRef = useRef<NoticeTimer | null>(null);
  const closedTimerRef = useRef<NoticeTimer | null>(null);
  const notifyClosed = useEffectEvent((timer: NoticeTimer) => props.afterClose?.(timer));

  // The props object is new on every render the parent causes and the same on renders of our own state,
  // so this runs for new properties only, never for our own close.
  useEffect(() => {
    if (!props.isOpen || openRef.current) return;
    openRef.current = true;
    setOpen(true);
    const timer = setTimeout(() => {
      timerRef.current = null;
      openRef.current = false;
      closedTimerRef.current = timer;
      setOpen(false);
    }, durationOf(props.duration));
    timerRef.current = timer;
  }, [props]);

  // Told only once the close has been drawn, so the screen's reset lands on a closed notice.
  useEffect(() => {
    if (open) return;
    const timer = closedTimerRef.current;
    if (timer === null) return;
    closedTimerRef.current = null;
    notifyClosed(timer);
  }, [open]);

  // A notice whose screen goes away goes with it: no timer left behind, no afterClose.
  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = null;
      closedTimerRef.current = null;
      openRef.current = false;
    },
    [],
  );

  if (!open) return null;
  const kind = noticeKind(noticeType);
  return (
    <View
      style={[styles.layer, noCover ? styles.clear : styles.dimmed]}
      onStartShouldSetResponder={() => true}
      testID={testID}
      accessibilityRole="alert"
      accessibilityLabel={noticeText}
    >
      <View style={[styles.card, { width: width / 2 }]}>
        <Image source={noticeIcon(kind)} style={styles.icon} testID={`${testID}.icon.${kind}`} />
        <Text style={styles.text} testID={`${testID}.text`}>
          {noticeText}
        </Text>
      </View>
    </View>
  );
}

export default AppNotice;

const styles = StyleSheet.create({
  layer: {
    ...FILL_PARENT,
    zIndex: NOTICE_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { backgroundColor: 'transparent' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingVertical: 20,
    paddingHorizontal: 8,
  },
  icon: { width: 30, height: 30 },
  text: { marginTop: 10, color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
