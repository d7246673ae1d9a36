/*
 * Holds a screen's single notice: opening replaces whatever was shown, closing only hides it.
 */
import { useCallback, useState } from 'react';

import type { NoticeTimer, NoticeType } from '../../../components/AppNotice';

export interface NoticeState {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
}

/** The one notice a face-test screen shows, kept in the screen's own state. */
export function useNotice(): {
  notice: NoticeState;
  openNotice: (text: string, type: NoticeType) => void;
  handleAfterClose: (timer: NoticeTimer) => void;
} {
  const [notice, setNotice] = useState<NoticeState>({ isOpen: false, noticeText: '', noticeType: 'default' });
  // Keeps one identity across renders, so callbacks that list it as a dependency, as those in
  // useFaceTest do, are not rebuilt.
  const openNotice = useCallback((noticeText: string, noticeType: NoticeType) => {
    setNotice({ isOpen: true, noticeText, noticeType });
  }, []);
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    // Text and type are kept, so only the open flag changes.
    setNotice((current) => ({ ...current, isOpen: false }));
  }, []);
  return { notice, openNotice, handleAfterClose };
}
