import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { Config } from '../app/config';
import type { LoginInfo } from '../api/types';
import { persistStorage } from '../common/Storage';
import { auth, chat, loading } from './reducers';
import type { AuthState } from './types';

// The sign-in token lives in the secure store only; the kept login info goes without it.
const dropToken = createTransform<AuthState[keyof AuthState], AuthState[keyof AuthState]>(
  (inbound) => {
    if (!inbound || typeof inbound !== 'object') return inbound;
    const { token: _token, ...rest } = inbound as LoginInfo;
    void _token;
    return rest;
  },
  (outbound) => outbound,
  { whitelist: ['loginInfo'] },
);

export function keptAuthFields(mockAuth: boolean): (keyof AuthState)[] {
  return mockAuth ? ['loginInfo', 'bean'] : ['user', 'loginInfo', 'bean'];
}

const rootReducer = combineReducers({
  auth: persistReducer<AuthState>(
    {
      key: 'auth',
      storage: persistStorage,
      whitelist: keptAuthFields(Config.MOCK_AUTH),
      transforms: [dropToken],
      // No time limit on the restore: a slow store would otherwise open the gate early and then
      // overwrite the kept entry with the initial slice.
      timeout: 0,
    },
    auth,
  ),
  chat,
  loading,
});

export type RootState = ReturnType<typeof rootReducer>;

export function configureStore(): { store: ReturnType<typeof makeStore>; persistor: Persistor } {
  const store = makeStore();
  const persistor = persistStore(store);
  return { store, persistor };
}

function makeStore() {
  return createStore(rootReducer);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
