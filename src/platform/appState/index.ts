import type { AppStatePort, AppStateStatus } from './types';

export type { AppStatePort, AppStateStatus } from './types';

// A browser tab is in front while it is visible: a hidden tab stands for an app in the background.
function stateNow(): AppStateStatus {
  const doc = globalThis.document;
  if (!doc) return 'active';
  return doc.visibilityState === 'hidden' ? 'background' : 'active';
}

const port: AppStatePort = {
  currentState: stateNow,
  addChangeListener: (listener) => {
    const doc = globalThis.document;
    if (!doc) return () => {};
    let last = stateNow();
    const onChange = () => {
      const next = stateNow();
      if (next === last) return;
      last = next;
      listener(next);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
};

export const { currentState, addChangeListener } = port;
