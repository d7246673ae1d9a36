import React from 'react';
import { Dimensions, Image, ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors, useTheme } from '../theme';
import { FILL_PARENT } from './layers';

// Measured once at start-up, so the album and composer grids keep their layout for the whole run.
const WINDOW_WIDTH = Dimensions.get('window').width;

export const SLOT_GAP = 15;
/** Three small slots and two gaps fill the window less 60. */
export const SMALL_SIDE = (WINDOW_WIDTH - 90) / 3;
/** As high as two small slots with the gap between them. */
export const LARGE_SIDE = 2 * SMALL_SIDE + SLOT_GAP;

export const SLOT_RADIUS = 4;
export const EMPTY_SLOT_COLOR = colors.emptySlot;
// Black at 136 of 255.
export const COVER_COLOR = colors.photoCover;

export interface SlotSource {
  uri?: string | null;
}

export function pictureUri(source: SlotSource | null | undefined): string | null {
  const uri = source?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export const PLUS_ICON: ImageSourcePropType = require('../assets/common/plus.png');
const CROSS_ICON: ImageSourcePropType = require('../assets/common/cross.png');
const SHIFT_PICTURE: ImageSourcePropType = require('../assets/common/shift.png');
const INFO_ICON: ImageSourcePropType = require('../assets/common/infoCircle.png');

/** The picture filling its slot, or the light grey of an empty one. */
export function SlotPicture({ uri, testID }: { uri: string | null; testID: string }): React.JSX.Element {
  return uri === null ? (
    <View style={styles.picture} />
  ) : (
    <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID={testID} />
  );
}

export type MarkKind = 'add' | 'replace' | 'delete';

const MARK_ICONS: Record<MarkKind, ImageSourcePropType> = {
  add: PLUS_ICON,
  replace: SHIFT_PICTURE,
  delete: CROSS_ICON,
};

/**
 * The round mark standing out of a slot's corner: add and replace at the bottom right, delete at the top
 * right. Unplaced, it is drawn where its parent puts it.
 */
export function SlotMark({
  kind,
  testID,
  placed = true,
}: {
  kind: MarkKind;
  testID?: string;
  placed?: boolean;
}): React.JSX.Element {
  const { brandPrimary } = useTheme();
  return (
    <View
      style={[
        styles.mark,
        placed && (kind === 'delete' ? styles.topRight : styles.bottomRight),
        { backgroundColor: kind === 'replace' ? colors.badgeBg : brandPrimary },
      ]}
      testID={testID}
    >
      <Image source={MARK_ICONS[kind]} style={kind === 'replace' ? styles.shiftPicture : styles.markIcon} />
    </View>
  );
}

export function FailureCover({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.cover} testID={testID} accessibilityLabel="上传失败">
      <Image source={INFO_ICON} style={styles.infoIcon} />
    </View>
  );
}

export function ProgressCover({
  progress,
  testID,
}: {
  progress: unknown;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.cover}>
      <ProgressRing progress={progress} testID={testID} />
    </View>
  );
}

/** Per cent of an upload; anything that is not a number counts as 0. */
export function percentOf(progress: unknown): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

/**
 * The ring is drawn from two half rings, each clipped to one half of the circle: the right half holds the
 * first 180 degrees of the arc, the left half the rest. The values are each half ring's turn in degrees,
 * null where that half shows nothing.
 */
export function ringTurns(progress: unknown): { right: number | null; left: number | null } {
  const angle = percentOf(progress) * 3.6;
  if (angle === 0) return { right: null, left: null };
  if (angle <= 180) return { right: angle - 180, left: null };
  return { right: 0, left: angle - 180 };
}

const RING_RADIUS = 13;
const RING_WIDTH = 2;
const RING_SIDE = RING_RADIUS * 2;

function HalfRing({ side, turn }: { side: 'left' | 'right'; turn: number }): React.JSX.Element {
  return (
    <View style={[styles.clip, side === 'left' ? styles.clipLeft : styles.clipRight]}>
      <View
        style={[
          styles.halfRing,
          side === 'left' ? styles.halfRingInLeft : styles.halfRingInRight,
          // Top and right borders cover the right half once turned by 45 degrees.
          { transform: [{ rotate: `${45 + turn}deg` }] },
        ]}
      />
    </View>
  );
}

/** A white arc of radius 13 filled to `progress` per cent. */
export function ProgressRing({
  progress,
  testID,
}: {
  progress: unknown;
  testID?: string;
}): React.JSX.Element {
  const percent = percentOf(progress);
  const { right, left } = ringTurns(progress);
  return (
    <View
      style={styles.ring}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="上传中"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.floor(percent)}
    >
      <View style={styles.track} />
      {right !== null && <HalfRing side="right" turn={right} />}
      {left !== null && <HalfRing side="left" turn={left} />}
    </View>
  );
}

export const MARK_SIDE = 25;
/** How far a mark stands out beyond the slot's corner. */
export const MARK_OUTSET = 5;

const styles = StyleSheet.create({
  picture: {
    ...FILL_PARENT,
    borderRadius: SLOT_RADIUS,
    backgroundColor: EMPTY_SLOT_COLOR,
  },
  mark: {
    width: MARK_SIDE,
    height: MARK_SIDE,
    borderRadius: MARK_SIDE / 2,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markIcon: { width: 15, height: 15 },
  shiftPicture: { width: 16, height: 16 },
  topRight: { position: 'absolute', top: -MARK_OUTSET, right: -MARK_OUTSET },
  bottomRight: { position: 'absolute', bottom: -MARK_OUTSET, right: -MARK_OUTSET },
  cover: {
    ...FILL_PARENT,
    borderRadius: SLOT_RADIUS,
    backgroundColor: COVER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: 24, height: 24 },
  ring: { width: RING_SIDE, height: RING_SIDE },
  track: {
    ...FILL_PARENT,
    borderRadius: RING_RADIUS,
    borderWidth: RING_WIDTH,
    borderColor: colors.ringOnDark,
  },
  clip: { position: 'absolute', top: 0, width: RING_RADIUS, height: RING_SIDE, overflow: 'hidden' },
  clipLeft: { left: 0 },
  clipRight: { left: RING_RADIUS },
  halfRing: {
    position: 'absolute',
    top: 0,
    width: RING_SIDE,
    height: RING_SIDE,
    borderRadius: RING_RADIUS,
    borderWidth: RING_WIDTH,
    borderTopColor: colors.white,
    borderRightColor: colors.white,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
  halfRingInLeft: { left: 0 },
  halfRingInRight: { left: -RING_RADIUS },
});
