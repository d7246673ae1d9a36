/*
 * Draws the current toast as a pill near the bottom of the screen, and nothing when there is none.
 * The toast lives in the toastState store, which notifies the host when one is shown, replaced or
 * timed out.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentToast, subscribeToast } from './toastState';

export function SystemToastHost(): React.JSX.Element | null {
  // React compares snapshots by identity, so `currentToast` has to return the same object until
  // the toast changes.
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  if (!toast) return null;
  return (
    <View style={styles.band}>
      <View style={styles.pill}>
        <Text style={styles.text} testID="systemToast.text" accessibilityLiveRegion="polite">
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never catches touches: the screen under it stays usable, as under a system toast.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    zIndex: 1100,
    pointerEvents: 'none',
  },
  pill: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
