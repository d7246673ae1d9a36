import { useCallback, useState } from 'react';

import { reportContent } from '../../../api/Api';
import { BLOCK_USER_TEXT, REPORT_CONTENT_TYPE, REPORT_TYPE } from '../../../api/types';
import { navigateTo, type AppNavigation } from '../../../app/navigation/navigate';
import { emit } from '../../../common/events';
import { Toast } from '../../../components/Toast';
import { showActionSheet } from '../../../platform/alert';
import { getPlatformName } from '../../../platform/device';
import { userNumberOf } from './detailLogic';

export const MENU_TITLE = '您可以';
export const REPORT_OPTION = '举报用户';
export const BLOCK_OPTION = '屏蔽此用户';
export const CANCEL_OPTION = '取消';
export const MENU_OPTIONS = [REPORT_OPTION, BLOCK_OPTION, CANCEL_OPTION] as const;
export const MENU_CANCEL_INDEX = 2;
export const MENU_DESTRUCTIVE_INDEX = 0;

export const BLOCKED_TEXT = '该用户的贴子已被屏蔽';
export const BLOCK_FAILED_TEXT = '屏蔽内容接口错误';

/** A successful report closes the report screen and this page. */
export const REPORT_PAGES = 2;

export interface DetailMenu {
  /** The bottom sheet Android draws itself is open. */
  sheetOpen: boolean;
  _openActionSheet: () => void;
  /** The option at `index` of `MENU_OPTIONS` was chosen on Android's sheet, or the sheet was left. */
  chooseFromSheet: (index: number | null) => void;
  _toReportPage: () => void;
  _blockUserMoments: () => Promise<void>;
}

/** Report and block of the person `userIdParam` names; ids go to the service and the screens as numbers. */
export function useDetailMenu(navigation: AppNavigation, userIdParam: unknown): DetailMenu {
  const [sheetOpen, setSheetOpen] = useState(false);

  const _toReportPage = useCallback(() => {
    const userId = userNumberOf(userIdParam);
    if (userId === null) return;
    navigateTo(navigation, 'ReportContent', { userId, pages: REPORT_PAGES });
  }, [navigation, userIdParam]);

  const _blockUserMoments = useCallback(async () => {
    const userId = userNumberOf(userIdParam);
    let blocked = false;
    if (userId !== null) {
      try {
        const reply = await reportContent({
          reportContent: BLOCK_USER_TEXT,
          beReportedId: userId,
          contentType: REPORT_CONTENT_TYPE.BLOCK_USER,
          reportType: REPORT_TYPE.BLOCK,
        });
        blocked = reply?.code === 200;
      } catch {
        blocked = false;
      }
    }
    // The event and the toast belong to the app, not to this page: they come even if the page has closed.
    if (blocked && userId !== null) {
      emit('removeUserMoments', userId);
      Toast.show(BLOCKED_TEXT, Toast.bottom);
    } else {
      Toast.show(BLOCK_FAILED_TEXT, Toast.bottom);
    }
  }, [userIdParam]);

  const act = useCallback(
    (index: number) => {
      if (index === 0) _toReportPage();
      else if (index === 1) void _blockUserMoments();
    },
    [_toReportPage, _blockUserMoments],
  );

  const _openActionSheet = useCallback(() => {
    if (getPlatformName() === 'ios') {
      showActionSheet(
        {
          options: [...MENU_OPTIONS],
          cancelButtonIndex: MENU_CANCEL_INDEX,
          destructiveButtonIndex: MENU_DESTRUCTIVE_INDEX,
        },
        act,
      );
    } else {
      setSheetOpen(true);
    }
  }, [act]);

  const chooseFromSheet = useCallback(
    (index: number | null) => {
      setSheetOpen(false);
      if (index !== null) act(index);
    },
    [act],
  );

  return { sheetOpen, _openActionSheet, chooseFromSheet, _toReportPage, _blockUserMoments };
}
