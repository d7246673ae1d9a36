/*
 * Covers the app with a dimmed layer and a spinner box for as long as the loading slice is raised,
 * and draws nothing otherwise. It has no timer or state of its own: whoever raises the flag must
 * lower it, or the app stays blocked to touch.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DEFAULT_LOADING_TEXT } from '../store/reducers';
import { useAppSelector } from '../store/hooks';
import { FILL_PARENT, LOADING_LAYER } from './layers';
import { colors } from '../theme';

const SPINNER_COLOR = colors.white;

/** The one full-screen spinner over the whole app, shown while the `loading` slice says so. */
export function GlobalLoading(): React.JSX.Element | null {
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const loadingText = useAppSelector((state) => state.loading.loadingText);
  const { width } = useWindowDimensions();
  // Must stay below the hooks, since React needs the same hooks to run on hidden and shown renders
  // alike.
  if (!isLoading) return null;
  // Uses || rather than ??, so an empty string also gets the default text.
  const text = loadingText || DEFAULT_LOADING_TEXT;
  // The box is a square a third of the window wide, for example 130 on a window of 390, and
  // follows rotation through the window hook.
  const side = width / 3;
  return (
    <View
      style={styles.layer}
      // Takes every touch, so nothing beneath can be pressed while the app waits.
      onStartShouldSetResponder={() => true}
      testID="loading.overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-busy
    >
      <View style={[styles.box, { width: side, height: side }]}>
        <ActivityIndicator color={SPINNER_COLOR} size="large" />
        <Text style={styles.text} numberOfLines={2} testID="loading.text">
          {text}
        </Text>
      </View>
    </View>
  );
}

export default GlobalLoading;

/**
 * The layer is centred over its parent by FILL_PARENT and its zIndex, so it has to be rendered
 * where that parent spans the app.
 */
const styles = StyleSheet.create({
  layer: {
    ...FILL_PARENT,
    zIndex: LOADING_LAYER,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderRadius: 8,
    backgroundColor: colors.noticeBg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: { marginTop: 10, color: colors.white, fontSize: 14, textAlign: 'center' },
});
