/*
 * Builds the root of the component tree: gesture, theme and Redux providers wrap the navigator,
 * and `PersistGate` holds everything inside it back until the saved state is restored. The
 * loading, toast, alert and WeChat components sit beside the navigator, so they stay mounted
 * whichever screen it shows.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GlobalLoading } from '../components/GlobalLoading';
import { ToastHost } from '../components/Toast';
import { AlertHost } from '../platform/alert';
import { SystemToastHost } from '../platform/systemToast';
import { WeChatHost } from '../platform/wechat';
import { configureStore } from '../store/configureStore';
import { watchStateForE2e } from './e2eHooks';
import { GestureRoot } from './GestureRoot';
import AppNavigator from './navigation/AppNavigator';
import { theme, ThemeContext } from '../theme';

/**
 * `configureStore` is passed uncalled, so React keeps its first result and re-renders reuse the
 * same store.
 */
export default function AppRoot(): React.JSX.Element {
  // One store for the whole process, created with the root and never replaced.
  const [{ store, persistor }] = useState(configureStore);
  watchStateForE2e(store.getState);
  // With `loading={null}` nothing is drawn during the restore, the hosts included.
  return (
    <GestureRoot>
      <ThemeContext.Provider value={theme}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AppNavigator />
            <GlobalLoading />
            <ToastHost />
            <AlertHost />
            <SystemToastHost />
            <WeChatHost />
          </PersistGate>
        </Provider>
      </ThemeContext.Provider>
    </GestureRoot>
  );
}
