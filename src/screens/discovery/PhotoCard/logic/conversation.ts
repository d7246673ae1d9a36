import { Config } from '../../../../app/config';
import { cutQiniuToAvatar } from '../../../../common/pictures';
import type { ConversationParams } from '../../../chat/params';

/** The single chat with the person of a mutual like; the avatar is a crop of their photo. */
export function conversationParams(
  username: string,
  nickname: string,
  photoUrl: string | null | undefined,
): ConversationParams {
  return {
    type: 'single',
    username,
    nickname,
    groupId: '',
    appKey: Config.JG_APP_KEY,
    toAvatar: cutQiniuToAvatar(photoUrl),
  };
}
