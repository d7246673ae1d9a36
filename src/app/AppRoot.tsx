import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GlobalLoading } from '../components/GlobalLoading';
import { ToastHost } from '../components/Toast';
import { AlertHost } from '../platform/alert';
import { SystemToastHost } from '../platform/systemToast';
import { configureStore } from '../store/configureStore';
import AppNavigator from './navigation/AppNavigator';
import { theme, ThemeContext } from './theme';

export default function AppRoot(): React.JSX.Element {
  // One store for the whole process, created with the root and never replaced.
  const [{ store, persistor }] = useState(configureStore);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ThemeContext.Provider value={theme}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AppNavigator />
            <GlobalLoading />
            <ToastHost />
            <AlertHost />
            <SystemToastHost />
          </PersistGate>
        </Provider>
      </ThemeContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
