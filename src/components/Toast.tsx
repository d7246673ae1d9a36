import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { TOAST_LAYER } from './layers';
import { colors } from '../theme';

export type ToastPosition = 'bottom' | 'center';

export interface ShownToast {
  id: number;
  message: string;
  position: ToastPosition;
  /** False once the display time is over and the bubble is fading out. */
  visible: boolean;
}

/** How long a toast stays before it fades out, and how long each fade takes. */
export const TOAST_DISPLAY_MS = 2000;
export const TOAST_FADE_MS = 200;

// One toast for the whole app; the host at the root draws whatever is held here.
let current: ShownToast | null = null;
let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function publish(next: ShownToast | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function clearTimers(): void {
  timers.forEach(clearTimeout);
  timers = [];
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The toast held now, if any. */
export function currentToast(): ShownToast | null {
  return current;
}

/** Hides the toast `id` at once, unless a later one has replaced it. */
export function hideToast(id: number): void {
  if (current?.id !== id) return;
  clearTimers();
  publish(null);
}

function show(message: unknown, position: ToastPosition = 'bottom'): void {
  // Callers pass reply fields straight in; a missing message must not wipe the toast the user is reading.
  if (typeof message !== 'string' || message === '') return;
  clearTimers();
  const id = nextId;
  nextId += 1;
  const shown: ShownToast = {
    id,
    message,
    position: position === 'center' ? 'center' : 'bottom',
    visible: true,
  };
  publish(shown);
  timers = [
    setTimeout(() => publish({ ...shown, visible: false }), TOAST_DISPLAY_MS),
    setTimeout(() => hideToast(id), TOAST_DISPLAY_MS + TOAST_FADE_MS),
  ];
}

export const Toast = {
  /** Shows `message` in the bubble, at the bottom unless `Toast.center` is given; replaces any earlier one. */
  show,
  bottom: 'bottom',
  center: 'center',
} as const;

const useNativeDriver = Platform.OS !== 'web';

function ToastBubble({ toast }: { toast: ShownToast }): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: toast.visible ? 1 : 0,
      duration: TOAST_FADE_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, toast.visible]);

  useEffect(() => {
    // A tap anywhere, the bubble's place included, hides the toast and still reaches the control beneath.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const hide = () => hideToast(toast.id);
    document.addEventListener('pointerdown', hide, true);
    return () => document.removeEventListener('pointerdown', hide, true);
  }, [toast.id]);

  return (
    <View style={[styles.band, toast.position === 'center' ? styles.center : styles.bottom]}>
      <Animated.View
        style={[styles.bubble, { opacity }]}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLabel={toast.message}
      >
        <Text style={styles.text} testID="toast.text">
          {toast.message}
        </Text>
      </Animated.View>
    </View>
  );
}

/** Mounted once at the root, above the screens; draws the toast of `Toast.show`. */
export function ToastHost(): React.JSX.Element | null {
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  if (!toast) return null;
  // Keyed by the toast, so a replacing toast starts a bubble of its own instead of fading the old one.
  return <ToastBubble key={toast.id} toast={toast} />;
}

export default Toast;

const styles = StyleSheet.create({
  // Neither the band nor the bubble takes a touch: the control under a toast must answer its tap.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: TOAST_LAYER,
    pointerEvents: 'none',
  },
  bottom: { bottom: 80 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bubble: {
    maxWidth: '80%',
    borderRadius: 6,
    backgroundColor: colors.noticeBg,
    boxShadow: `0px 2px 8px ${colors.noticeShadow}`,
  },
  text: {
    color: colors.white,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 14,
    paddingVertical: 9,
    textAlign: 'center',
  },
});
