import { cutQiniuToAvatar } from '../common/pictures';
import { downloadToDocuments } from '../platform/files';
import { updateMyAvatar } from '../platform/im';
import { randomId } from '../platform/randomId';

/** What the app does with the IM service outside the chat tab's session. */
export class JMessageService {
  /**
   * Puts the user's new avatar (a picture-host key or an absolute address) on the IM account: its 200 by 200
   * crop is downloaded and handed to the IM service. Nobody waits for it, so it never fails towards the
   * caller; a failure leaves the IM avatar as it was, to be set again with the next avatar change.
   */
  static async updateAvatar(picture: string): Promise<void> {
    if (typeof picture !== 'string' || picture === '') return;
    try {
      const { statusCode, path } = await downloadToDocuments({
        url: cutQiniuToAvatar(picture),
        fileName: `jmessage-avdar-${randomId()}.jpg`,
      });
      if (statusCode !== 200) return;
      await updateMyAvatar({ imgPath: path });
    } catch {
      // Nothing to show: the old avatar stays.
    }
  }
}
