import { AppState } from 'react-native';

import type { AppStatePort, AppStateStatus } from './types';

export type { AppStatePort, AppStateStatus } from './types';

// React Native also knows "unknown" (before the first report) and "extension" (iOS): both count as
// not in front.
function toStatus(state: string | null | undefined): AppStateStatus {
  if (state === 'active' || state === 'inactive') return state;
  return 'background';
}

const port: AppStatePort = {
  currentState: () => toStatus(AppState.currentState),
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
};

export const { currentState, addChangeListener } = port;
