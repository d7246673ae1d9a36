/*
 * Turns taps on messages into actions: text opens its first web address, a picture is downloaded
 * and shown in the viewer, voice is played or stopped, a long press copies text and an avatar
 * opens the user's card. Other message types ignore taps. Much of this finishes asynchronously, so
 * the `alive` and `playing` refs are checked when an answer arrives, to drop those the page no
 * longer wants.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigateTo, type AppNavigation } from '../../../app/navigation/navigate';
import { Toast } from '../../../components/Toast';
import { play, playingUri, stop } from '../../../platform/audioPlayer';
import { setString } from '../../../platform/clipboard';
import { getPlatformName, type PlatformName } from '../../../platform/device';
import { downloadOriginalImage } from '../../../platform/im';
import { canOpen } from '../../../platform/linking';
import type { ChatViewMessage } from './chatMessage';
import { conversationRef, type ChatConversation } from './chatSession';
import { linkToOpen } from './textLinks';

export const WEBVIEW_TITLE = '网站';
export const COPIED_TEXT = '已复制到剪切板';
export const COPY_FAILED_TEXT = '复制失败，请重试';
export const PLAY_FAILED_TEXT = '语音播放失败';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address the picture page shows a downloaded picture by. Phones hand back bare file paths, which
 * Android's image view wants as "file://" addresses; addresses that already name a scheme (the browser's
 * http addresses among them) stay as they are.
 */
export function viewerAddress(filePath: string, platform: PlatformName): string {
  // On Android "/data/a.jpg" gets the prefix, which makes three slashes in a row. An empty path is
  // returned as it is, so it does not turn into a bare prefix.
  if (filePath === '' || HAS_SCHEME.test(filePath) || platform === 'ios') return filePath;
  return `file://${filePath}`;
}

export interface MessageTaps {
  onMsgClick(message: ChatViewMessage): void;
  onMsgLongClick(message: ChatViewMessage): void;
  onAvatarClick(message: ChatViewMessage): void;
  /** The voice message now playing, or null. */
  playingId: string | null;
}

export function useMessageTaps(
  navigation: AppNavigation,
  conversation: ChatConversation,
  appKey: string,
  hideFeaturePanel: () => void,
): MessageTaps {
  const [playingId, setPlayingId] = useState<string | null>(null);
  // Holds the same id as `playingId`. The state redraws the rows, while the ref lets playVoice and
  // late promise callbacks read the current value without depending on a render.
  const playing = useRef<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs an effect's cleanup and then the
    // effect once more while keeping the refs.
    alive.current = true;
    return () => {
      alive.current = false;
      // Leaving the page silences the player, which is asked first whether it holds anything.
      if (playingUri() !== null) stop().catch(() => undefined);
    };
  }, []);

  const playVoice = useCallback((message: ChatViewMessage) => {
    const { msgId, mediaPath } = message;
    if (!mediaPath) return;
    const ended = (failed: boolean) => {
      // Ignores the end of a message that is no longer current. If A plays and B is tapped,
      // `playing` holds B, so when A's promise settles it neither clears B's mark nor shows a
      // toast.
      if (!alive.current || playing.current !== msgId) return;
      playing.current = null;
      setPlayingId(null);
      if (failed) Toast.show(PLAY_FAILED_TEXT);
    };
    // A second tap on the one playing stops it; a tap on another one plays that one instead.
    if (playing.current === msgId) {
      // Cleared before stop(), so if play()'s promise settles because of the stop, `ended` finds
      // another value and shows no failure.
      playing.current = null;
      setPlayingId(null);
      stop().catch(() => undefined);
      return;
    }
    // Marked before play() is called, so the row shows as playing at once and `ended` has an id to
    // compare with.
    playing.current = msgId;
    setPlayingId(msgId);
    play(mediaPath).then(
      () => ended(false),
      () => ended(true),
    );
  }, []);

  const onMsgClick = useCallback(
    (message: ChatViewMessage) => {
      if (message.msgType === 'text') {
        const url = linkToOpen(message.text);
        if (url === null) return;
        // The answer does not matter: the in-app browser opens the address either way.
        canOpen(url)
          .catch(() => false)
          .then(() => {
            // The check comes after the wait: the user may have left the chat meanwhile, and then
            // no page should open on top.
            if (alive.current) navigateTo(navigation, 'Webview', { url, title: WEBVIEW_TITLE });
          });
      } else if (message.msgType === 'image') {
        hideFeaturePanel();
        downloadOriginalImage({ ...conversationRef(conversation, appKey), messageId: message.msgId }).then(
          (file) => {
            // An answer without a string path becomes '', which the next line drops along with
            // answers that come after the page is gone. A failed download is silent too.
            const path = typeof file?.filePath === 'string' ? file.filePath : '';
            if (!alive.current || path === '') return;
            navigateTo(navigation, 'ChatImageViewer', { path: viewerAddress(path, getPlatformName()) });
          },
          () => undefined,
        );
      } else if (message.msgType === 'voice') {
        playVoice(message);
      }
    },
    [navigation, conversation, appKey, hideFeaturePanel, playVoice],
  );

  const onMsgLongClick = useCallback((message: ChatViewMessage) => {
    // Other types and empty texts are skipped, so a long press on them leaves the clipboard as it
    // was.
    if (message.msgType !== 'text' || !message.text) return;
    setString(message.text).then(
      () => Toast.show(COPIED_TEXT),
      () => Toast.show(COPY_FAILED_TEXT),
    );
  }, []);

  const onAvatarClick = useCallback(
    (message: ChatViewMessage) => {
      // Without a user id there is no card to open, so the tap does nothing.
      if (!message.fromUser.userId) return;
      navigateTo(navigation, 'PhotoCardDetails', { userId: message.fromUser.userId });
    },
    [navigation],
  );

  return { onMsgClick, onMsgLongClick, onAvatarClick, playingId };
}
