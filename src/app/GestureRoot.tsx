import React, { type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser build has no gestures of the gesture handler (the stack draws none on the web), so its root
// is a plain view: the handler's package is a seventh of the start bundle. A screen that adds a gesture
// detector for the web must use the handler's root here again.
export function GestureRoot({ children }: PropsWithChildren): React.JSX.Element {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
