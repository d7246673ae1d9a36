/*
 * Runs the menu behind the chat header's more button, for single chats and groups. Opening it
 * first asks the IM service for the current blacklist or no-disturb setting, then builds the
 * options from the answer and presents them. On iOS the native sheet calls the choice handler
 * itself; elsewhere the sheet goes into state, the page draws it, and chooseFromSheet passes the
 * choice on. Leaving a group adds a confirmation and ends by leaving the page.
 */
import { useCallback, useRef, useState } from 'react';

import { emit } from '../../../common/events';
import { showActionSheet, showAlert } from '../../../platform/alert';
import { getPlatformName } from '../../../platform/device';
import {
  addUsersToBlacklist,
  deleteConversation,
  exitGroup,
  getBlacklist,
  getGroupInfo,
  removeUsersFromBlacklist,
  setNoDisturb,
  toImError,
} from '../../../platform/im';
import type { ChatConversation } from './chatSession';

export const SHEET_TITLE = '您可以';
export const ADD_TO_BLACKLIST = '加入黑名单';
export const REMOVE_FROM_BLACKLIST = '从黑名单移除';
export const MUTE_ON = '启用消息免打扰';
export const MUTE_OFF = '关闭消息免打扰';
export const QUIT_GROUP = '退出群聊';
export const CANCEL = '取消';
export const QUIT_TITLE = '确认退出？';
export const QUIT_MESSAGE = '退出群聊后，群聊消息将被删除！';

/** A sheet that Android draws on the page itself (iOS has its own). */
export interface PageSheet {
  title: string;
  options: string[];
  cancelIndex: number;
  destructiveIndex: number;
  onChoice: (index: number) => void;
}

export interface ChatSheet {
  /** The sheet drawn on the page, or null. */
  sheet: PageSheet | null;
  /** The header's more button. */
  openActionSheet: () => void;
  /** The option at `index` of the page's sheet was chosen, or the sheet was left (null). */
  chooseFromSheet: (index: number | null) => void;
}

const noop = (): void => undefined;

function reportImError(error: unknown): void {
  const { code, description } = toImError(error);
  emit('JMessageError', { code, description });
}

/** The header's sheet: the blacklist switch of a single chat, no-disturb and leaving for a group. */
export function useChatSheet(
  conversation: ChatConversation,
  appKey: string,
  leavePage: () => void,
): ChatSheet {
  const [sheet, setSheet] = useState<PageSheet | null>(null);
  const opening = useRef(false);
  const { type, username } = conversation;

  // Both ways end in the same `onChoice`, with an index into `options`. The handlers test for the
  // indexes they act on, so the cancel index can be passed to them without effect.
  const present = useCallback((next: Omit<PageSheet, 'title'>) => {
    if (getPlatformName() === 'ios') {
      showActionSheet(
        {
          options: next.options,
          cancelButtonIndex: next.cancelIndex,
          destructiveButtonIndex: next.destructiveIndex,
        },
        next.onChoice,
      );
    } else {
      setSheet({ ...next, title: SHEET_TITLE });
    }
  }, []);

  const _addOrRemoveBlock = useCallback(
    (listed: boolean) => {
      // `listed` is what the service answered when the sheet was opened, and it also chose the
      // label, so the action matches the text the user tapped.
      const change = listed ? removeUsersFromBlacklist : addUsersToBlacklist;
      change({ usernameArray: [username], appKey }).catch(reportImError);
    },
    [username, appKey],
  );

  const showActionSheetFor = useCallback(
    (listed: boolean) => {
      present({
        options: [listed ? REMOVE_FROM_BLACKLIST : ADD_TO_BLACKLIST, CANCEL],
        cancelIndex: 1,
        destructiveIndex: 0,
        onChoice: (index) => {
          if (index === 0) _addOrRemoveBlock(listed);
        },
      });
    },
    [present, _addOrRemoveBlock],
  );

  const _confirmQuit = useCallback(async () => {
    try {
      // The order matters: the conversation is deleted only after the service has accepted the
      // exit, so a refused exit keeps the messages.
      await exitGroup({ id: username });
      await deleteConversation({ type: 'group', groupId: username });
    } catch {
      // A failure of either call ends here without a message, and the page stays open.
      return;
    }
    leavePage();
  }, [username, leavePage]);

  const _quitGroup = useCallback(() => {
    showAlert(QUIT_TITLE, QUIT_MESSAGE, [
      { text: '确定', style: 'destructive', onPress: () => void _confirmQuit() },
      { text: CANCEL, style: 'cancel' },
    ]);
  }, [_confirmQuit]);

  const _showGroupActionSheet = useCallback(
    (isNoDisturb: boolean) => {
      present({
        options: [isNoDisturb ? MUTE_OFF : MUTE_ON, QUIT_GROUP, CANCEL],
        cancelIndex: 2,
        destructiveIndex: 1,
        onChoice: (index) => {
          if (index === 0) {
            // Sends the opposite of the setting read on opening: a muted group offers MUTE_OFF and
            // sends false. Unlike the blacklist change, a failure here is not reported.
            setNoDisturb({ type: 'group', groupId: username, isNoDisturb: !isNoDisturb }).catch(noop);
          } else if (index === 1) {
            _quitGroup();
          }
        },
      });
    },
    [present, username, _quitGroup],
  );

  const openActionSheet = useCallback(() => {
    // One question to the IM service at a time; a second tap while it runs is dropped.
    if (opening.current) return;
    opening.current = true;
    // Unclear answers count as "off": group info without a true `isNoDisturb` offers MUTE_ON, and
    // a blacklist that is not an array offers ADD_TO_BLACKLIST.
    const asked =
      type === 'group'
        ? getGroupInfo({ id: username }).then((info) => _showGroupActionSheet(info?.isNoDisturb === true))
        : getBlacklist().then((list) =>
            showActionSheetFor(Array.isArray(list) && list.some((entry) => entry?.username === username)),
          );
    // The flag is released once the sheet has been presented or the question has failed, not when
    // the user chooses. Without the release after an error, the button would stay dead.
    asked.catch(reportImError).finally(() => {
      opening.current = false;
    });
  }, [type, username, _showGroupActionSheet, showActionSheetFor]);

  const chooseFromSheet = useCallback(
    (index: number | null) => {
      // The sheet is taken and cleared before its handler runs, so a handler that presented
      // another sheet would not have it wiped. Null closes without calling the handler.
      const open = sheet;
      setSheet(null);
      if (open && index !== null) open.onChoice(index);
    },
    [sheet],
  );

  return { sheet, openActionSheet, chooseFromSheet };
}
