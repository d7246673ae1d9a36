import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { Config } from '../../../../app/config';
import { navigateTo, useAppNavigation } from '../../../../app/navigation/navigate';
import { getStoreData } from '../../../../common/Storage';
import { getPlatformName, type PlatformName } from '../../../../platform/device';
import type { RootState } from '../../../../store/configureStore';
import { useDispatchers } from '../../../../store/dispatchers';
import type { DeckHost } from '../deckHost';
import { _share } from './inviteShare';
import {
  DAILY_AFTER_CANCEL_DELAY_MS,
  dailyLoginPopup,
  firstRegistrationPopup,
  REWARD_DELAY_MS,
  rewardChoiceOf,
} from './rewardPopups';

export interface DeckRewards {
  /** After the first drawing and again when the newbie guide closes. */
  showLoginDailyMask(): void;
  /** The cancel of the first-registration popup. */
  showOnlyLoginDailyMask(): void;
  /** The link "邀请好友注册" of the quota bodies. */
  share(): void;
}

/** The key the guide writes "false" under once it was seen. */
const NEWBIE_GUIDE_KEY = '@showNewbieGuide';

function platformName(): PlatformName {
  try {
    return getPlatformName();
  } catch {
    return 'android';
  }
}

/** The reward popups and the invitation share. */
export function useRewards(host: DeckHost): DeckRewards {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { updateLoading, updateUser } = useDispatchers();
  const hostRef = useRef(host);
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    hostRef.current = host;
    navigationRef.current = navigation;
  });
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The greeting rewards show once per deck, however often the deck asks.
  const greeted = useRef(false);
  const dailyAfterCancel = useRef(false);
  const sharing = useRef(false);

  const isAlive = useCallback(() => mounted.current && hostRef.current.isAlive(), []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback(
    (delay: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (isAlive()) run();
      }, delay);
      timers.current.add(timer);
    },
    [isAlive],
  );

  const showLoginDailyMask = useCallback(() => {
    const show = async (): Promise<void> => {
      // Until the guide was seen it is still to come, and its close asks again.
      if ((await getStoreData(NEWBIE_GUIDE_KEY)) !== 'false') return;
      if (greeted.current || !isAlive()) return;
      const choice = rewardChoiceOf(store.getState().auth.loginInfo);
      if (choice === null) return;
      greeted.current = true;
      later(REWARD_DELAY_MS, () => {
        const loginInfo = store.getState().auth.loginInfo || {};
        // A popup already on the screen is not replaced: the reward waits until it closes.
        if (choice === 'firstRegister') {
          hostRef.current.openPopup(firstRegistrationPopup(loginInfo), 'showFirstRegister', {
            waitIfBusy: true,
          });
        } else {
          hostRef.current.openPopup(dailyLoginPopup(loginInfo, false), 'showLoginDaily', {
            waitIfBusy: true,
          });
        }
      });
    };
    show().catch(() => undefined);
  }, [isAlive, later, store]);

  const showOnlyLoginDailyMask = useCallback(() => {
    // Only a first sign-in of the day has a daily reward to announce.
    const loginInfo = store.getState().auth.loginInfo;
    if (!loginInfo || loginInfo.firstLogin !== 1 || dailyAfterCancel.current) return;
    dailyAfterCancel.current = true;
    later(DAILY_AFTER_CANCEL_DELAY_MS, () => {
      const current = store.getState().auth.loginInfo || {};
      hostRef.current.openPopup(dailyLoginPopup(current, true), 'showLoginDaily', { waitIfBusy: true });
    });
  }, [later, store]);

  const share = useCallback(() => {
    // A second tap while the share runs would bind and open the poster twice.
    if (sharing.current) return;
    sharing.current = true;
    _share({
      currentUser: () => store.getState().auth.user,
      updateUser,
      updateLoading,
      openShareApp: (ticket) => navigateTo(navigationRef.current, 'ShareApp', ticket),
      inReview: Config.IN_REVIEW,
      platform: platformName(),
      isAlive,
    }).finally(() => {
      sharing.current = false;
    });
  }, [isAlive, store, updateLoading, updateUser]);

  return useMemo(
    () => ({ showLoginDailyMask, showOnlyLoginDailyMask, share }),
    [share, showLoginDailyMask, showOnlyLoginDailyMask],
  );
}
