/*
 * Keeps the deck's single notice in state and gives out two callbacks whose identity never
 * changes. Opening replaces the whole state, so a second notice takes over from the first instead
 * of queuing behind it.
 */
import { useCallback, useState } from 'react';

import type { NoticeTimer, NoticeType } from '../../../../components/AppNotice';
import { NOTICE_DURATION } from '../../../../common/noticeDuration';

export interface DeckNoticeState {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
  duration: number;
}

const CLOSED: DeckNoticeState = {
  isOpen: false,
  noticeText: '',
  noticeType: 'default',
  duration: NOTICE_DURATION,
};

/** The deck's one notice: 1000 ms unless the opener says otherwise. */
export function useDeckNotice(): {
  notice: DeckNoticeState;
  openNotice: (text: string, type: NoticeType, duration?: number) => void;
  handleAfterClose: (timer: NoticeTimer) => void;
} {
  const [notice, setNotice] = useState<DeckNoticeState>(CLOSED);
  const openNotice = useCallback((noticeText: string, noticeType: NoticeType, duration = NOTICE_DURATION) => {
    setNotice({ isOpen: true, noticeText, noticeType, duration });
  }, []);
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    // Only the flag drops; text, type and duration keep their last values until the next opening
    // overwrites all four fields.
    setNotice((current) => ({ ...current, isOpen: false }));
    clearTimeout(timer);
  }, []);
  return { notice, openNotice, handleAfterClose };
}
