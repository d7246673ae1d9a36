import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  /** Drawn faded and inert; a guarded screen passes its guard's busy flag. */
  disabled?: boolean;
  /** "large": the sign-in forms' 50-point button; "medium": the wizard's 46-point one. */
  size?: 'large' | 'medium';
  style?: StyleProp<ViewStyle>;
}

/** The wide rounded button in the brand colour that carries a screen's main action. */
export function PrimaryButton({
  title,
  onPress,
  testID,
  accessibilityLabel,
  disabled = false,
  size = 'medium',
  style,
}: PrimaryButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        size === 'large' ? styles.large : styles.medium,
        pressed && !disabled ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text style={[styles.text, size === 'large' ? styles.largeText : styles.mediumText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.btnPrimaryBg },
  large: { height: 50, borderRadius: 25 },
  medium: { height: 46, borderRadius: 23 },
  pressed: { backgroundColor: colors.brandPrimaryDark },
  disabled: { opacity: 0.5 },
  text: { color: colors.white, fontSize: 16 },
  largeText: { fontWeight: 'bold' },
  mediumText: { fontWeight: '600' },
});
