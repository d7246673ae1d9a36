import { useCallback, useState } from 'react';

import type { NoticeTimer, NoticeType } from '../../../components/AppNotice';

export interface EditorNotice {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
  showNotice: (text: string, type: NoticeType) => void;
  /** The notice closed itself: its timer is cancelled and the next notice may open. */
  handleAfterClose: (timer: NoticeTimer) => void;
}

/** The one notice of an editor screen, held in the screen's own state. */
export function useEditorNotice(): EditorNotice {
  const [state, setState] = useState<Pick<EditorNotice, 'isOpen' | 'noticeText' | 'noticeType'>>({
    isOpen: false,
    noticeText: '',
    noticeType: 'default',
  });
  const showNotice = useCallback((noticeText: string, noticeType: NoticeType) => {
    setState({ isOpen: true, noticeText, noticeType });
  }, []);
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    setState((s) => ({ ...s, isOpen: false }));
  }, []);
  return { ...state, showNotice, handleAfterClose };
}
