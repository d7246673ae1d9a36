import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '../theme';

export interface ScreenProps {
  children?: React.ReactNode;
  /** The sides kept clear of the notch and the home indicator. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full white screen kept inside the safe area. */
export function Screen({
  children,
  edges = ['top', 'bottom'],
  style,
  testID,
}: ScreenProps): React.JSX.Element {
  return (
    <SafeAreaView style={[styles.root, style]} edges={edges} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
