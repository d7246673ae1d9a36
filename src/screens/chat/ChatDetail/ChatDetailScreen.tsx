/*
 * Runs one conversation page: it takes the peer from the route params, opens a chat session and
 * renders what that session reports. The session is given a view whose functions feed the message
 * reducer, the draft and the scroll position, so messages flow from session to state to list.
 * Sends, status taps and pulls go the other way, through a ref to the session. The draft and the
 * open feature panel are kept here, while the header's sheet and the taps on messages have their
 * own hooks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { Config } from '../../../app/config';
import { colors } from '../../../theme';
import { handleLongStrByDot } from '../../../common/pictures';
import { BottomSheet } from '../../../components/BottomSheet';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showAlert } from '../../../platform/alert';
import { getPlatformName } from '../../../platform/device';
import { launchCamera, launchImageLibrary, type LaunchOptions } from '../../../platform/imagePicker';
import { openSettings } from '../../../platform/permissions';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import type { ChatParamList } from '../params';
import { createChatSession, type ChatConversation, type ChatSession, type ChatView } from './chatSession';
import { EMPTY_MESSAGE_LIST, messageListReducer } from './messageList';
import { ChatInput, type FeaturePanel } from './parts/ChatInput';
import { EmojiPanel, GalleryPanel, VoicePanel } from './parts/InputPanels';
import { MessageList, type MessageListHandle } from './parts/MessageList';
import { useChatSheet } from './useChatSheet';
import { useMessageTaps } from './useMessageTaps';

const MORE: ImageSourcePropType = require('../../../assets/common/ellipsis.png');

/** Names are cut to this many characters in the header. */
export const TITLE_LENGTH = 10;

export const PHOTO_FAILED_TITLE = '设置权限';
export const PHOTO_FAILED_MESSAGE = '请检查权限设置后重新操作';

/** The page's title: the peer's nickname (else their IM user name), cut to ten characters. */
export function chatDetailTitle(params: Partial<ChatParamList['ChatDetail']> | undefined): string {
  // A nickname of blanks alone trims to nothing and falls back to the user name, which is used
  // untrimmed. Values that are not strings count as absent.
  const nickname = typeof params?.nickname === 'string' ? params.nickname.trim() : '';
  const name = nickname || (typeof params?.username === 'string' ? params.username : '');
  return handleLongStrByDot(name, TITLE_LENGTH);
}

/**
 * Built anew for each launch, so the platform name is read at that moment: quality is 0.5 on ios
 * and 1 elsewhere.
 */
function pickerOptions(): LaunchOptions {
  return {
    mediaType: 'photo',
    title: '图片选择',
    cancelButtonTitle: '取消',
    quality: getPlatformName() === 'ios' ? 0.5 : 1,
    permissionDenied: {
      title: '权限被拒绝',
      text: '请求失败，请检查权限设置后重新操作',
      reTryTitle: '重试',
      okTitle: '好的',
    },
  };
}

/**
 * Shown for any picker failure, whatever its cause. A rejection of openSettings is swallowed, so
 * that it does not surface as an unhandled one.
 */
function _showGetPhotoFailed(): void {
  showAlert(
    PHOTO_FAILED_TITLE,
    PHOTO_FAILED_MESSAGE,
    [
      { text: '取消', style: 'cancel' },
      { text: '设置', onPress: () => void openSettings().catch(() => undefined) },
    ],
    { cancelable: false },
  );
}

/** One conversation with another user: the messages, the input and the header's sheet. */
export default function ChatDetailScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<ChatParamList, 'ChatDetail'>>();
  // The route's type promises these params, yet they are treated as partial or absent, and each
  // field is checked before use.
  const params = route.params as Partial<ChatParamList['ChatDetail']> | undefined;
  const username = typeof params?.username === 'string' ? params.username : '';
  // Another conversation opened in this page's place starts from nothing.
  return <ChatPage key={username} params={params} username={username} />;
}

interface ChatPageProps {
  params: Partial<ChatParamList['ChatDetail']> | undefined;
  username: string;
}

/**
 * The conversation is fixed and the message list and draft are initialised on mount, and none of
 * them follows a later change of username. The page therefore relies on its parent's key to
 * remount it for another peer.
 */
function ChatPage({ params, username }: ChatPageProps): React.JSX.Element {
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.auth.user);
  // Lets the session read the current user when it needs to. With user as a dependency of the
  // session effect, each profile change would close the session and open another.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);
  const { updateUnreadCount } = useDispatchers();

  // State without a setter, used as a constant: the object keeps one identity, and the session
  // effect depends on it. Any type other than 'group' counts as 'single'.
  const [conversation] = useState<ChatConversation>(() => ({
    type: params?.type === 'group' ? 'group' : 'single',
    username,
    toAvatar: typeof params?.toAvatar === 'string' ? params.toAvatar : '',
  }));
  const appKey = Config.JG_APP_KEY;

  const [{ messages }, dispatch] = useReducer(messageListReducer, EMPTY_MESSAGE_LIST);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [draft, setDraft] = useState('');
  const [panel, setPanel] = useState<FeaturePanel>('none');
  const listRef = useRef<MessageListHandle>(null);
  // Null before the effect has run and after its clean-up. Callers go through ?. so a recording or
  // picture that arrives late is dropped.
  const session = useRef<ChatSession | null>(null);
  // True while a picker is open. A ref changes at once, so a second tap is stopped even before the
  // next render.
  const picking = useRef(false);

  const hideFeaturePanel = useCallback(() => setPanel('none'), []);
  const scrollToBottom = useCallback(() => listRef.current?.scrollToBottom(), []);

  useEffect(() => {
    // Stays valid over later renders: dispatch and the state setters keep their identity, and
    // listRef is read at the time of the call.
    const view: ChatView = {
      insertTop: (page) => dispatch({ type: 'insertTop', messages: page }),
      append: (message) => dispatch({ type: 'append', message }),
      update: (message) => dispatch({ type: 'update', message }),
      scrollToBottom: () => listRef.current?.scrollToBottom(),
      setLoadingOlder,
      // Puts text back without losing what was typed since: "hi" returned to a draft of "you"
      // gives "hi you", and to an empty draft just "hi".
      restoreDraft: (text) => setDraft((current) => (current === '' ? text : `${text} ${current}`)),
    };
    const opened = createChatSession({
      conversation,
      appKey,
      view,
      user: () => userRef.current,
      platform: getPlatformName,
      setUnreadCount: updateUnreadCount,
    });
    session.current = opened;
    opened.open();
    opened.messageListDidLoadCallback();
    // Runs on unmount and also before a changed dependency opens a new session, so the old one is
    // closed first.
    return () => {
      opened.close();
      session.current = null;
      Keyboard.dismiss();
    };
  }, [conversation, appKey, updateUnreadCount]);

  // addListener returns its own unsubscribe function, which serves as the effect's clean-up. A
  // page covered by another stays mounted in the stack, so its panel would otherwise still be open
  // on return.
  useEffect(() => navigation.addListener('blur', hideFeaturePanel), [navigation, hideFeaturePanel]);

  const leavePage = useCallback(() => {
    hideFeaturePanel();
    Keyboard.dismiss();
    // There may be no page to go back to, for example when this one was opened directly; the panel
    // and keyboard are closed even then.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, hideFeaturePanel]);

  const sheet = useChatSheet(conversation, appKey, leavePage);
  const taps = useMessageTaps(navigation, conversation, appKey, hideFeaturePanel);

  const onSend = useCallback(() => {
    const text = draft;
    // Blank text sends nothing and leaves the draft alone; other text goes out untrimmed. The
    // draft is cleared before the session gets the text, so anything handed back through
    // restoreDraft during the call is not wiped.
    if (text.trim() === '') return;
    setDraft('');
    session.current?.onSendText(text);
  }, [draft]);

  const onTogglePanel = useCallback(
    (next: Exclude<FeaturePanel, 'none'>) => {
      Keyboard.dismiss();
      // Tapping the open panel's button closes it: 'emoji' twice ends at 'none', while 'emoji' and
      // then 'gallery' ends at 'gallery'.
      setPanel((current) => (current === next ? 'none' : next));
      if (next === 'emoji') scrollToBottom();
    },
    [scrollToBottom],
  );

  const pick = useCallback(
    async (source: 'library' | 'camera') => {
      if (picking.current) return;
      picking.current = true;
      try {
        const launch = source === 'library' ? launchImageLibrary : launchCamera;
        const result = await launch(pickerOptions());
        // Any kind other than 'picked' and 'error' changes nothing and leaves the panel open.
        if (result.kind === 'picked') {
          hideFeaturePanel();
          session.current?.onSendImage({ mediaPath: result.uri });
        } else if (result.kind === 'error') {
          _showGetPhotoFailed();
        }
      } catch {
        _showGetPhotoFailed();
      } finally {
        // Lifted on failure as well; otherwise one failed launch would block the picker for as
        // long as the page lives.
        picking.current = false;
      }
    },
    [hideFeaturePanel],
  );

  // Goes through the ref, so the callback keeps one identity for the list and still reaches the
  // session open at the time of the tap.
  const onStatusViewClick = useCallback(
    (message: Parameters<ChatSession['onStatusViewClick']>[0]) => session.current?.onStatusViewClick(message),
    [],
  );
  const onPullToRefresh = useCallback(() => session.current?.onPullToRefresh(), []);

  // The platform being played, which can differ from Platform.OS below; it decides the input's
  // height, 86 on ios and 88 elsewhere.
  const isIos = getPlatformName() === 'ios';
  // The bottom sheet stays mounted while closed, so it needs stand-by values for then: no options,
  // and a destructiveIndex of -1, which matches no option.
  return (
    <Screen testID="chat_detail.page">
      {/* The header's only text is the title, so the wrapper's text is the peer's name. */}
      <View testID="chat_detail.title" style={styles.header}>
        <ScreenHeader
          title={chatDetailTitle(params)}
          onBack={leavePage}
          backTestID="chat_detail.back"
          accessory={
            <Pressable
              onPress={sheet.openActionSheet}
              hitSlop={8}
              testID="chat_detail.more"
              accessibilityRole="button"
              accessibilityLabel="更多"
            >
              <Image source={MORE} style={styles.more} />
            </Pressable>
          }
        />
      </View>
      {/* The phone's own keyboard, whatever platform the browser build plays. */}
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <MessageList
          ref={listRef}
          messages={messages}
          loadingOlder={loadingOlder}
          playingId={taps.playingId}
          onPullToRefresh={onPullToRefresh}
          onTouchList={hideFeaturePanel}
          onMsgClick={taps.onMsgClick}
          onMsgLongClick={taps.onMsgLongClick}
          onAvatarClick={taps.onAvatarClick}
          onStatusViewClick={onStatusViewClick}
        />
        <ChatInput
          draft={draft}
          onChangeDraft={setDraft}
          onSend={onSend}
          panel={panel}
          onTogglePanel={onTogglePanel}
          onFocusInput={hideFeaturePanel}
          height={isIos ? 86 : 88}
        />
        {panel === 'emoji' ? <EmojiPanel onPick={(emoji) => setDraft((text) => text + emoji)} /> : null}
        {panel === 'gallery' ? (
          <GalleryPanel onAlbum={() => void pick('library')} onCamera={() => void pick('camera')} />
        ) : null}
        {panel === 'voice' ? (
          <VoicePanel onRecorded={(voice) => session.current?.onSendVoice(voice)} />
        ) : null}
      </KeyboardAvoidingView>
      <BottomSheet
        testID="chat_detail.sheet"
        visible={sheet.sheet !== null}
        title={sheet.sheet?.title ?? ''}
        options={sheet.sheet?.options ?? []}
        cancelIndex={sheet.sheet?.cancelIndex ?? 0}
        destructiveIndex={sheet.sheet?.destructiveIndex ?? -1}
        onChoose={sheet.chooseFromSheet}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  more: { width: 24, height: 24 },
  body: { flex: 1 },
});
