import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';

import { AppNotice, type NoticeTimer, type NoticeType } from './AppNotice';

interface Carried {
  text: string;
  type: NoticeType;
  at: number;
}

// A notice is drawn by its screen and goes with it. A screen that shows a notice and leaves at once
// hands it here instead, and the screen that comes to the front draws it.
let pending: Carried | null = null;

/** Past this, a carried notice that no screen took is stale: it would surprise on a later screen. */
export const CARRIED_NOTICE_TTL_MS = 5000;

/** Shows `text` on the screen the user lands on next; call it just before leaving. */
export function carryNotice(text: string, type: NoticeType): void {
  pending = { text, type, at: Date.now() };
}

function takeCarried(): Carried | null {
  const carried = pending;
  pending = null;
  if (!carried || Date.now() - carried.at > CARRIED_NOTICE_TTL_MS) return null;
  return carried;
}

interface Shown {
  isOpen: boolean;
  text: string;
  type: NoticeType;
}

/** Drawn with every screen: when its screen comes to the front, it shows the notice carried to it. */
export function CarriedNoticeHost(): React.JSX.Element | null {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState<Shown>({ isOpen: false, text: '', type: 'default' });

  useEffect(() => {
    if (!navigation) return undefined;
    const take = () => {
      const carried = takeCarried();
      if (carried) setShown({ isOpen: true, text: carried.text, type: carried.type });
    };
    // A screen that is already in front when it mounts (the home tabs after a sign-in) takes it too.
    if (navigation.isFocused()) take();
    return navigation.addListener('focus', take);
  }, [navigation]);

  const afterClose = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    setShown((s) => ({ ...s, isOpen: false }));
  }, []);

  if (!navigation) return null;
  return (
    <AppNotice
      isOpen={shown.isOpen}
      noticeText={shown.text}
      noticeType={shown.type}
      afterClose={afterClose}
      testID="carried_notice"
    />
  );
}
