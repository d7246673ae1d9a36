/*
 * Draws one moment with its likers and comments, and wires taps to the store, the service and
 * navigation. The screen turns the route's data into a record once and hands it to `DetailBody`,
 * or shows a bare header when there is none. `DetailBody` takes comments, likers and counters from
 * hooks, flattens them into typed rows and lets one list draw them. Taps flow back through
 * callbacks: likes go to the store, posts and removals to the comment hook, blocks to the service.
 * The input layer, image viewer, sheet and notice sit beside the list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { reportContent } from '../../../api/Api';
import { navigateTo, useAppNavigation, type AppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { AppNotice, type NoticeTimer } from '../../../components/AppNotice';
import { ImageViewerModal } from '../../../components/ImageViewerModal';
import { Screen } from '../../../components/Screen';
import { Toast } from '../../../components/Toast';
import { getPlatformName } from '../../../platform/device';
import { useAppSelector } from '../../../store/hooks';
import { BottomSheet, useBottomSheet } from '../../../components/BottomSheet';
import { MomentCard } from '../MomentCard';
import {
  DRAWS_OWN_REFRESH,
  PULL_MAX,
  useWebPull,
  type ScrollableHolder,
} from '../../../components/pull/useWebPull';
import {
  blockAuthor,
  BLOCK_FAILED_TEXT,
  blockMoment,
  idKey,
  momentStore,
  toMomentRecord,
  useMomentCounts,
  viewerImagesOf,
  type AuthorSummary,
  type CommentRecord,
  type MomentLikeRecord,
  type MomentMedia,
  type MomentRecord,
  type TopicRecord,
  type ViewerImage,
} from '../model';
import { closeScreens } from '../Report/closeScreens';
import {
  blockCommentBody,
  COMMENT_BLOCKED_TEXT,
  COMMENT_SHEET,
  commentReportParams,
  MOMENT_SHEET,
  momentReportParams,
  NOTICE_MS,
  offersSheet,
  SHEET_TITLE,
  TITLE_OFFSET,
} from './detailLogic';
import { BottomBar } from './parts/BottomBar';
import { CommentInputLayer } from './parts/CommentInputLayer';
import { CommentRow, CommentsHeaderRow, EmptyComments } from './parts/CommentRows';
import { DetailHeader } from './parts/DetailHeader';
import { LikersStrip } from './parts/LikersStrip';
import { usePersonRule } from './personRule';
import { useDetailComments } from './useDetailComments';
import { useDetailLikes } from './useDetailLikes';

/**
 * One entry of the flattened list. `index` is the comment's place among the comments, not among
 * the rows, so the first comment has 0 whatever stands above it.
 */
type Row =
  | { kind: 'card' }
  | { kind: 'likers' }
  | { kind: 'header' }
  | { kind: 'comment'; comment: CommentRecord; index: number }
  | { kind: 'empty' };

/**
 * Comments are keyed by id, so a new one put in front does not change the identity of the rows
 * after it. The other kinds occur at most once in a list, which makes the kind itself a unique
 * key.
 */
const rowKey = (row: Row): string => (row.kind === 'comment' ? `comment.${idKey(row.comment.id)}` : row.kind);

interface ViewerState {
  visible: boolean;
  index: number;
  images: ViewerImage[];
}

// Comment blocks on their way, so a second tap meanwhile sends nothing.
const blockingComments = new Set<string>();

/**
 * Reports the comment as blocked and calls `onAccepted` only once the service agrees, so the row
 * stays in place on a failure. A comment for which no body can be built ends in the same failure
 * toast, without a request. A repeated call for an id still in flight returns silently.
 */
async function blockComment(comment: CommentRecord, onAccepted: () => void): Promise<void> {
  const body = blockCommentBody(comment);
  const key = idKey(comment.id);
  if (blockingComments.has(key)) return;
  let accepted = false;
  if (body) {
    blockingComments.add(key);
    try {
      // Only a reply with code 200 counts. A missing reply, or one that carries just an
      // `errorCode`, leaves `accepted` false.
      accepted = (await reportContent(body))?.code === 200;
    } catch {
      accepted = false;
    } finally {
      // Released on success and failure alike; otherwise a failed block could not be tried again.
      blockingComments.delete(key);
    }
  }
  if (accepted) {
    onAccepted();
    Toast.show(COMMENT_BLOCKED_TEXT, Toast.center);
  } else {
    Toast.show(BLOCK_FAILED_TEXT, Toast.bottom);
  }
}

/**
 * Kept apart from the screen so that its hooks run only with a real record and need no null
 * checks.
 */
function DetailBody({
  moment,
  navigation,
  routeKey,
}: {
  moment: MomentRecord;
  navigation: AppNavigation;
  routeKey: string;
}): React.JSX.Element {
  const viewerId = useAppSelector((state) => state.auth.user.userId);
  // The live counters come from here; the fields on `moment` keep the values the detail was opened
  // with.
  const counts = useMomentCounts(moment);
  const [notice, setNotice] = useState({ isOpen: false, text: '' });
  const showFailure = useCallback((text: string) => setNotice({ isOpen: true, text }), []);
  // Stops the notice's timer and closes it, but keeps the text, so the message is not blanked in
  // the same step.
  const afterNotice = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    setNotice((shown) => ({ ...shown, isOpen: false }));
  }, []);
  const { comments, refreshing, posting, _refreshComments, _postComment, _deleteComment } = useDetailComments(
    moment,
    showFailure,
  );
  const likes = useDetailLikes(moment);
  const _clickUser = usePersonRule(navigation);
  const sheet = useBottomSheet('momentDetail.sheet');

  const [showTitle, setShowTitle] = useState(false);
  const [showInput, setShowInput] = useState(false);
  // The draft lives here because the bottom bar and the input layer both show it; closing the
  // layer therefore loses nothing.
  const [myComment, setMyComment] = useState('');
  const [viewer, setViewer] = useState<ViewerState>({ visible: false, index: 0, images: [] });
  // Mirrors `showTitle` for the scroll handler, which can then compare without depending on the
  // state and being rebuilt.
  const titleShown = useRef(false);
  const list = useRef<FlatList<Row>>(null);
  // The browser has no pull of its own; the phones use the list's refresh control.
  const pull = useWebPull(list as React.RefObject<ScrollableHolder | null>, () => void _refreshComments());
  // A running refresh holds the band at half of `PULL_MAX`, whatever the pull says; otherwise the
  // band follows the pull.
  const pullHeight = refreshing ? PULL_MAX / 2 : pull;
  // Always drawn, even at no height, so the list's sticky index never shifts while the band comes and goes.
  const pullBand = (
    <View
      style={[styles.pull, { height: DRAWS_OWN_REFRESH ? pullHeight : 0 }]}
      testID="momentDetail.refreshing"
    >
      {!DRAWS_OWN_REFRESH || pullHeight === 0 ? null : refreshing ? (
        <ActivityIndicator color={colors.spinnerGrey} />
      ) : (
        <Text style={styles.pullHint}>下拉刷新</Text>
      )}
    </View>
  );

  const closeDetail = useCallback(() => closeScreens(navigation, routeKey, 1), [navigation, routeKey]);

  // Scroll events arrive many times a second, so state is set only when the offset crosses
  // `TITLE_OFFSET`, in either direction.
  const _onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const show = event.nativeEvent.contentOffset.y >= TITLE_OFFSET;
    if (show === titleShown.current) return;
    titleShown.current = show;
    setShowTitle(show);
  }, []);

  const openInput = useCallback(() => setShowInput(true), []);
  const closeInput = useCallback(() => setShowInput(false), []);
  // The layer closes and the draft empties only after a successful post. A failure leaves both as
  // they are, so the user can send again without retyping.
  const send = useCallback(async () => {
    if (await _postComment(myComment)) {
      Keyboard.dismiss();
      setShowInput(false);
      setMyComment('');
    }
  }, [_postComment, myComment]);

  const _pressLikeButton = useCallback(() => {
    momentStore.toggleLike(moment);
  }, [moment]);

  const clickAuthor = useCallback(
    (author: AuthorSummary) => void _clickUser({ userId: author.userId, picture: author.picture }),
    [_clickUser],
  );
  const clickPerson = useCallback(
    (person: CommentRecord | MomentLikeRecord) =>
      void _clickUser({ userId: person.userId, picture: person.picture }),
    [_clickUser],
  );
  const clickTopic = useCallback(
    (topic: TopicRecord) => navigateTo(navigation, 'MomentList', { topic }),
    [navigation],
  );
  const clickImage = useCallback((imageList: readonly MomentMedia[], index: number) => {
    setViewer({ visible: true, index, images: viewerImagesOf(imageList) });
  }, []);
  // Flips only `visible`; the pictures and the index stay until the next tap on an image replaces
  // them.
  const closeViewer = useCallback(() => setViewer((shown) => ({ ...shown, visible: false })), []);
  // Passes a new array with the likers as they stand at the tap, not the hook's own list.
  const openLikers = useCallback(
    () => navigateTo(navigation, 'MomentLikeList', { likes: [...likes] }),
    [navigation, likes],
  );

  // Taken out so that the callbacks below depend on this function alone and not on the whole sheet
  // object.
  const { openSheet } = sheet;
  const _clickMoreMoment = useCallback(() => {
    openSheet(
      {
        title: SHEET_TITLE,
        options: MOMENT_SHEET,
        cancelIndex: MOMENT_SHEET.length - 1,
        destructiveIndex: 0,
        titleOnIos: true,
      },
      (index) => {
        // The indices follow the order of `MOMENT_SHEET`, so the two must change together. The
        // last entry, cancel, matches no branch and does nothing. Both blocks close the detail
        // only when they resolve to true; a failed one leaves it open.
        if (index === 0) navigateTo(navigation, 'ReportContent', momentReportParams(moment));
        else if (index === 1) void blockMoment(moment).then((ok) => ok && closeDetail());
        else if (index === 2) void blockAuthor(moment).then((ok) => ok && closeDetail());
      },
    );
  }, [openSheet, navigation, moment, closeDetail]);
  // Unlike a block of the moment, blocking a comment keeps the detail open: `_deleteComment` runs
  // once the service has accepted, and takes out just that row.
  const _clickMoreComment = useCallback(
    (comment: CommentRecord) => {
      openSheet(
        {
          title: SHEET_TITLE,
          options: COMMENT_SHEET,
          cancelIndex: COMMENT_SHEET.length - 1,
          destructiveIndex: 0,
          titleOnIos: true,
        },
        (index) => {
          if (index === 0) navigateTo(navigation, 'ReportContent', commentReportParams(comment));
          else if (index === 1) void blockComment(comment, () => _deleteComment(comment.id));
        },
      );
    },
    [openSheet, navigation, _deleteComment],
  );

  // Only the number of likers matters here, since their row carries no data and `renderRow` reads
  // the likers itself. `headerIndex` relies on this order: with likers the list holds band 0, card
  // 1, likers 2 and header 3; without them the header moves up to 2.
  const rows = useMemo<Row[]>(() => {
    const list: Row[] = [{ kind: 'card' }];
    if (likes.length > 0) list.push({ kind: 'likers' });
    list.push({ kind: 'header' });
    if (comments.length === 0) list.push({ kind: 'empty' });
    else comments.forEach((comment, index) => list.push({ kind: 'comment', comment, index }));
    return list;
  }, [likes.length, comments]);
  // Counted with the list's own header (the pull band) in front of the rows.
  const headerIndex = likes.length > 0 ? 3 : 2;

  // Made anew on each render, so it closes over the current likers, counters and viewer id, which
  // the rows do not contain.
  const renderRow: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'card':
        return (
          <MomentCard
            data={moment}
            isDetail
            clickImage={clickImage}
            clickUser={clickAuthor}
            clickTopic={clickTopic}
          />
        );
      case 'likers':
        return <LikersStrip likes={likes} onLiker={clickPerson} onAll={openLikers} />;
      case 'header':
        return <CommentsHeaderRow commentCount={counts.commentCount} />;
      case 'comment':
        return (
          <CommentRow
            comment={item.comment}
            index={item.index}
            onPerson={clickPerson}
            onMore={offersSheet(item.comment.userId, viewerId) ? _clickMoreComment : undefined}
          />
        );
      case 'empty':
        return <EmptyComments onReply={openInput} />;
    }
  };

  return (
    <>
      <DetailHeader
        showTitle={showTitle}
        userName={moment.userName}
        picture={moment.picture}
        onBack={() => navigation.goBack()}
        onAuthor={() => void _clickUser({ userId: moment.userId, picture: moment.picture })}
        onMore={offersSheet(moment.userId, viewerId) ? _clickMoreMoment : undefined}
      />
      <FlatList
        ref={list}
        style={styles.list}
        data={rows}
        ListHeaderComponent={pullBand}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={counts.commentCount}
        refreshing={refreshing}
        onRefresh={() => void _refreshComments()}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={getPlatformName() === 'ios' ? [headerIndex] : undefined}
        keyboardShouldPersistTaps="handled"
        testID="momentDetail.list"
      />
      <BottomBar draft={myComment} liked={counts.isLike} onWrite={openInput} onLike={_pressLikeButton} />
      <CommentInputLayer
        visible={showInput}
        draft={myComment}
        onDraft={setMyComment}
        posting={posting}
        onSend={() => void send()}
        onClose={closeInput}
      />
      <ImageViewerModal
        visible={viewer.visible}
        index={viewer.index}
        images={viewer.images}
        onClosed={closeViewer}
      />
      <BottomSheet {...sheet.sheetProps} />
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.text}
        noticeType="error"
        duration={NOTICE_MS}
        afterClose={afterNotice}
        testID="momentDetail.notice"
      />
    </>
  );
}

/** One moment in full, with its likers and first comments. */
export default function MomentDetailScreen(): React.JSX.Element {
  // Without a usable record there is nothing to load, so only a header appears, with a working
  // back button and no sheet.
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'MomentDetail'>>();
  // Read once: the counters are the store's, so the record itself never needs to change here.
  const [moment] = useState(() => toMomentRecord(route.params?.data));
  return (
    <Screen testID="momentDetail.page" style={styles.screen}>
      {moment ? (
        <DetailBody moment={moment} navigation={navigation} routeKey={route.key} />
      ) : (
        <DetailHeader
          showTitle={false}
          userName=""
          picture=""
          onBack={() => navigation.goBack()}
          onAuthor={() => undefined}
        />
      )}
    </Screen>
  );
}

/**
 * The pull band clips its hint or spinner while it is lower than they are.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  list: { flex: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pullHint: { fontSize: 12, color: colors.textHint },
});
