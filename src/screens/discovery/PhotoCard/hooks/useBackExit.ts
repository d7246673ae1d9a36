import { useEffect, useRef } from 'react';

import { addBackListener, exitApp } from '../../../../platform/backButton';
import { getPlatformName } from '../../../../platform/device';
import { showSystemToast } from '../../../../platform/systemToast';

export const EXIT_WINDOW_MS = 2500;
export const EXIT_TOAST = '再按一次退出Tovin';

export interface BackExitDeps {
  /** The deck's tab is the screen in front. */
  isFocused(): boolean;
  /** The back navigation of whatever is in front. */
  goBack(): void;
  now?(): number;
}

/** Android's back key on the deck: a second press within 2.5 s leaves the app. */
export function useBackExit({ isFocused, goBack, now = Date.now }: BackExitDeps): void {
  const lastBackPressed = useRef(0);
  useEffect(() => {
    if (getPlatformName() !== 'android') return undefined;
    const onBackAndroid = (): boolean => {
      if (!isFocused()) {
        goBack();
        return true;
      }
      const time = now();
      if (time - lastBackPressed.current < EXIT_WINDOW_MS) {
        exitApp();
        return true;
      }
      lastBackPressed.current = time;
      showSystemToast(EXIT_TOAST);
      return true;
    };
    return addBackListener(onBackAndroid);
  }, [goBack, isFocused, now]);
}
