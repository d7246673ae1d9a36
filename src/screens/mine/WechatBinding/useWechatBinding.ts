import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import type { RootState } from '../../../store/configureStore';
import { useDispatchers } from '../../../store/dispatchers';
import { _launchAIMiniProgram, _share, inviteWithBinding, type InviteDeps } from './wechatBinding';

export interface WechatEntries {
  /** The Mine tab's "解救好友". */
  share(): void;
  /** The Mine tab's mini-program rows. */
  launchMiniProgram(miniProgramId: string): void;
  /** The wallet's and the invited-friends list's invitation entry. */
  invite(): void;
}

/**
 * The binding flow's entries for a screen. One press runs at a time: the overlay covers the screen while
 * it runs, but a quick second tap can land before it is drawn.
 */
export function useWechatBinding(): WechatEntries {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { updateUser, updateLoading } = useDispatchers();
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deps = useMemo<InviteDeps>(
    () => ({
      currentUser: () => store.getState().auth.user,
      updateUser,
      updateLoading,
      isAlive: () => mounted.current,
      openShareApp: (ticket) => navigateTo(navigation, 'ShareApp', ticket),
    }),
    [store, navigation, updateUser, updateLoading],
  );

  const once = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    work().finally(() => {
      running.current = false;
    });
  }, []);

  return useMemo(
    () => ({
      share: () => once(() => _share(deps)),
      launchMiniProgram: (id: string) => once(() => _launchAIMiniProgram(deps, id)),
      invite: () => once(() => inviteWithBinding(deps)),
    }),
    [deps, once],
  );
}
