import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHoldPressesOnChange } from '../pressHold';
import { ActionSheetHost } from './ActionSheetHost';
import { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts } from './alertQueue';
import type { AlertButtonStyle } from './types';

// The browser has no dialogs of the phone's kind, so the app draws them, where tests can press them.
// An alert is drawn after the action sheet, so it stacks above it.
export function AlertHost(): React.JSX.Element {
  return (
    <>
      <ActionSheetHost />
      <AlertDialog />
    </>
  );
}

function AlertDialog(): React.JSX.Element | null {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // The second tap of a double tap must not land on the dialog that opened, or on what it leaves behind.
  useHoldPressesOnChange(alert?.id ?? null);
  if (!alert) return null;
  return (
    // A modal of its own, so the dialog also stacks above a screen's open picker or sheet.
    <Modal transparent visible animationType="none" onRequestClose={() => dismissAlert(alert.id)}>
      {/* Keyed by dialog, so a press on its way to a closed dialog's button cannot land on the next one. */}
      <View key={alert.id} style={styles.overlay} testID="alert.dialog" accessibilityViewIsModal>
        <Pressable
          style={styles.backdrop}
          testID="alert.backdrop"
          accessible={false}
          onPress={() => dismissAlert(alert.id)}
        />
        <View style={styles.card} accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert.button.${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button.style)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function buttonTextStyle(style: AlertButtonStyle | undefined) {
  if (style === 'destructive') return styles.destructiveText;
  if (style === 'cancel') return styles.cancelText;
  return null;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#222', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, color: '#444', marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1f6fd1' },
  cancelText: { color: '#666' },
  destructiveText: { color: '#d93025' },
});
