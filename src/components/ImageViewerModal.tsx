import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  GestureResponderEvent,
  Image,
  PanResponder,
  PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Overlay } from './Overlay';
import { addBackListener } from '../platform/backButton';
import { colors } from '../theme';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerModalProps {
  visible: boolean;
  /** Position in `images` of the picture shown first. */
  index?: number;
  images: readonly ViewerImage[];
  /** Called when the user closes the viewer; the opener hides it by setting `visible` false. */
  onClosed?: () => void;
}

const MAX_SCALE = 4;
const TAP_SLOP = 10;
const TAP_MAX_MS = 300;
const SWIPE_DOWN_DISTANCE = 80;

export type ViewerGesture = 'tap' | 'swipeDown' | 'none';

export interface ReleasedGesture {
  dx: number;
  dy: number;
  elapsedMs: number;
  /** Two fingers took part. */
  pinched: boolean;
  /** The picture was zoomed in when the gesture began. */
  zoomed: boolean;
}

/** What a finished one-finger gesture on a picture means. */
export function classifyRelease({ dx, dy, elapsedMs, pinched, zoomed }: ReleasedGesture): ViewerGesture {
  if (pinched) return 'none';
  if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP && elapsedMs < TAP_MAX_MS) return 'tap';
  // A zoomed picture is being moved about, not swiped away.
  if (!zoomed && dy > SWIPE_DOWN_DISTANCE && dy > 2 * Math.abs(dx)) return 'swipeDown';
  return 'none';
}

/** The page to open on: `index` within the pictures, the first when it is not a whole position. */
export function firstPage(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || count <= 0) return 0;
  return Math.min(Math.max(0, Math.floor(index)), count - 1);
}

function touchDistance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const useNativeDriver = Platform.OS !== 'web';

interface PictureMotion {
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
}

interface PictureGestures {
  onTap: () => void;
  onSwipeDown: () => void;
  onZoomedChange: (zoomed: boolean) => void;
}

/** Pinch to zoom, move about while zoomed, and tell taps and downward swipes apart. */
function createPictureResponder(
  { scale, translateX, translateY }: PictureMotion,
  callbacks: PictureGestures,
) {
  const gesture = { startedAt: 0, startDistance: 0, baseScale: 1, scale: 1, pinched: false, zoomed: false };
  const offset = { x: 0, y: 0 };

  const settle = () => {
    if (gesture.scale <= 1) {
      gesture.scale = 1;
      offset.x = 0;
      offset.y = 0;
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, useNativeDriver }),
        Animated.spring(translateX, { toValue: 0, useNativeDriver }),
        Animated.spring(translateY, { toValue: 0, useNativeDriver }),
      ]).start();
    }
    const zoomed = gesture.scale > 1;
    if (zoomed !== gesture.zoomed) {
      gesture.zoomed = zoomed;
      callbacks.onZoomedChange(zoomed);
    }
  };

  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (event, state) =>
      event.nativeEvent.touches.length > 1 || gesture.zoomed || Math.abs(state.dy) > Math.abs(state.dx),
    onPanResponderGrant: (event) => {
      gesture.startedAt = Date.now();
      gesture.pinched = false;
      gesture.startDistance = touchDistance(event) ?? 0;
      gesture.baseScale = gesture.scale;
    },
    onPanResponderMove: (event, state: PanResponderGestureState) => {
      const distance = touchDistance(event);
      if (distance !== null) {
        if (!gesture.pinched) {
          gesture.pinched = true;
          gesture.startDistance = distance;
          gesture.baseScale = gesture.scale;
        }
        if (gesture.startDistance > 0) {
          gesture.scale = Math.min(MAX_SCALE, (gesture.baseScale * distance) / gesture.startDistance);
          scale.setValue(gesture.scale);
        }
        return;
      }
      if (gesture.pinched) return;
      if (gesture.zoomed) {
        translateX.setValue(offset.x + state.dx / gesture.scale);
        translateY.setValue(offset.y + state.dy / gesture.scale);
      } else if (state.dy > 0) {
        translateY.setValue(state.dy);
      }
    },
    onPanResponderRelease: (_event, state) => {
      const meaning = classifyRelease({
        dx: state.dx,
        dy: state.dy,
        elapsedMs: Date.now() - gesture.startedAt,
        pinched: gesture.pinched,
        zoomed: gesture.zoomed,
      });
      if (gesture.zoomed && !gesture.pinched) {
        offset.x += state.dx / gesture.scale;
        offset.y += state.dy / gesture.scale;
      }
      if (meaning === 'tap') callbacks.onTap();
      else if (meaning === 'swipeDown') callbacks.onSwipeDown();
      if (!gesture.zoomed) Animated.spring(translateY, { toValue: 0, useNativeDriver }).start();
      settle();
    },
    onPanResponderTerminationRequest: () => !gesture.zoomed,
    onPanResponderTerminate: () => settle(),
  });
}

interface ZoomablePictureProps extends PictureGestures {
  url: string;
  width: number;
  height: number;
  testID: string;
}

/** One page of the viewer: pinch to zoom, move about while zoomed, tap or swipe down to close. */
function ZoomablePicture({
  url,
  width,
  height,
  testID,
  onTap,
  onSwipeDown,
  onZoomedChange,
}: ZoomablePictureProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [motion] = useState<PictureMotion>(() => ({
    scale: new Animated.Value(1),
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
  }));
  const { scale, translateX, translateY } = motion;
  // The callbacks are stable, so the responder and its gesture state live as long as the page.
  const responder = useMemo(
    () => createPictureResponder(motion, { onTap, onSwipeDown, onZoomedChange }),
    [motion, onTap, onSwipeDown, onZoomedChange],
  );

  return (
    <View style={{ width, height }} {...responder.panHandlers} testID={testID}>
      <Animated.View
        style={[styles.fill, { transform: [{ scale }, { translateX }, { translateY }] }]}
        pointerEvents="none"
      >
        <Image
          source={{ uri: url }}
          style={styles.fill}
          resizeMode="contain"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </Animated.View>
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} testID={`${testID}.loading`} />
        </View>
      )}
    </View>
  );
}

interface ViewerPagesProps {
  images: readonly ViewerImage[];
  first: number;
  onClose: () => void;
}

/** The pages of one opening of the viewer; zoom and position start afresh each time it opens. */
function ViewerPages({ images, first, onClose }: ViewerPagesProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  return (
    <FlatList
      data={images}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={images.length > 0 ? first : undefined}
      getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
      keyExtractor={(item, position) => `${position}:${item.url}`}
      renderItem={({ item, index: position }) => (
        <ZoomablePicture
          url={item.url}
          width={width}
          height={height}
          testID={`imageViewer.page.${position}`}
          onTap={onClose}
          onSwipeDown={onClose}
          onZoomedChange={setZoomed}
        />
      )}
    />
  );
}

/**
 * Pictures full screen over whatever opened it, paged sideways and zoomable. A tap, a swipe down, the back
 * key or the close button each call `onClosed` once; the viewer stays until the opener hides it.
 */
export function ImageViewerModal({ visible, index = 0, images, onClosed }: ImageViewerModalProps) {
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });
  const close = useCallback(() => onClosedRef.current?.(), []);

  // The browser build's back button is ours to route; on phones the modal itself gets the back key.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return undefined;
    return addBackListener(() => {
      close();
      return true;
    });
  }, [visible, close]);

  const first = firstPage(index, images.length);

  return (
    <Overlay visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.backdrop} testID="imageViewer">
        <ViewerPages images={images} first={first} onClose={close} />
        <Pressable
          style={styles.close}
          onPress={close}
          hitSlop={12}
          testID="imageViewer.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Image source={require('../assets/common/cross.png')} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Overlay>
  );
}

export default ImageViewerModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 44,
    right: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
});
