// The blacklist screen's data: the list handed over by its opener, and the texts of its alert.
import type { BlacklistedUser, ChatParamList } from '../params';

export const TRY_LATER = '出了点问题，请稍后重试';
export const BLACKLIST_NOTE =
  '处于黑名单中的用户无法给您发送消息。如需要接受对方的消息，请点击用户，将其从黑名单移除';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The users of an IM answer or of the route params, as the screen reads them; entries without a name go. */
export function blacklistOf(list: unknown): BlacklistedUser[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { username, nickname, birthday } = entry as Record<string, unknown>;
    if (typeof username !== 'string' || username === '') return [];
    return [{ username, nickname: text(nickname), birthday: text(birthday) }];
  });
}

export function blacklistFromParams(params: ChatParamList['ChatBlackList']): BlacklistedUser[] {
  return blacklistOf(params?.users);
}

/** The name a row and its alert show: the IM nickname, else the user name, so no row is blank. */
export function shownName(user: BlacklistedUser): string {
  return user.nickname !== '' ? user.nickname : user.username;
}

export function removeQuestion(user: BlacklistedUser): string {
  return `确认要将此${shownName(user)}从黑名单移除吗？`;
}
