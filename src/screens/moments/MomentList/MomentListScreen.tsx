/*
 * Shows moments page by page for one topic or for the signed-in user, with the route's params
 * deciding which. That mode picks the request, the title, the topic a new post starts with and
 * whether an author can be tapped. The feed hook holds the pages and the list asks it to refresh
 * or load more; the actions hook supplies the props for the sheet and the image viewer. A tap on
 * an author runs the mutual-like check here and leaves the verdict on its reply to
 * `personActionOf`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMomentsForTag, getMyMoments, isBothLike } from '../../../api/Api';
import type { CodeResponse } from '../../../api/types';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { ImageViewerModal } from '../../../components/ImageViewerModal';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Toast } from '../../../components/Toast';
import { showAlert } from '../../../platform/alert';
import { useAppSelector } from '../../../store/hooks';
import {
  INTRO_ALERT_CANCEL,
  INTRO_ALERT_FILL,
  INTRO_ALERT_TEXT,
  INTRO_ALERT_TITLE,
  personActionOf,
} from '../MomentDetail/personRule';
import { BottomSheet } from '../../../components/BottomSheet';
import {
  MOMENT_PAGE_SIZE,
  sameId,
  serviceIdOf,
  useMomentFeed,
  userNumberOf,
  type AuthorSummary,
} from '../model';
import { EmptyView, PostButton } from '../MomentsTab/FeedParts';
import { FeedList } from '../MomentsTab/FeedList';
import { pushRoute } from '../MomentsTab/pushRoute';
import { useFeedActions } from '../MomentsTab/useFeedActions';
import { useRenderMoment } from '../MomentsTab/useRenderMoment';
import { PostMomentSheet, type PostMomentSheetHandle } from '../PostTypeSheet';
import { listModeOf, LIST_EMPTY_TEXT } from './listLogic';

/** A topic's moments, or the signed-in user's own, in one paged list. */
export function MomentListScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'MomentList'>>();
  const user = useAppSelector((state) => state.auth.user);
  const mode = listModeOf(route.params);
  // Null in own mode, so a post begun from there carries no topic.
  const topic = mode.kind === 'topic' ? mode.topic : null;

  const [state, feed] = useMomentFeed(
    async (pageNumber) => {
      // Own moments are asked for by page alone, with no user id in the request. Returning here
      // also narrows `mode` to the topic case for the lines below.
      if (mode.kind === 'own') return getMyMoments({ pageNumber, pageSize: MOMENT_PAGE_SIZE });
      // A topic without an id has no moments to ask for.
      if (mode.topic.topicId === undefined) return undefined;
      return getMomentsForTag({
        topicId: serviceIdOf(mode.topic.topicId),
        pageNumber,
        pageSize: MOMENT_PAGE_SIZE,
      });
    },
    { reloadOnPublish: true },
  );

  // Loads on mount, and again whenever `feed` is a different object. It must therefore keep its
  // identity between renders, or each render would start another load.
  useEffect(() => {
    void feed.refresh();
  }, [feed]);

  const actions = useFeedActions(navigation, { postTopic: topic, testID: 'moment_list' });
  const postSheet = useRef<PostMomentSheetHandle>(null);
  // Before the sheet has mounted the ref is null and a press does nothing.
  const _clickPostButton = useCallback(() => postSheet.current?.show(), []);

  // The viewer's introduction is read when the answer comes, so one written meanwhile counts.
  const viewerRef = useRef(user);
  // Going through a ref also lets `_clickUser` leave `user` out of its dependencies, so the
  // callback keeps its identity when the profile changes.
  useEffect(() => {
    viewerRef.current = user;
  }, [user]);
  // True while a mutual-like question is out. A ref rather than state, because a second tap can
  // come before the next render.
  const asking = useRef(false);

  // Cancel has no handler, so it leaves the user on the list.
  const _alertUpdateIntro = useCallback(() => {
    showAlert(INTRO_ALERT_TITLE, INTRO_ALERT_TEXT, [
      {
        text: INTRO_ALERT_FILL,
        onPress: () => navigateTo(navigation, 'EditExtraProfile', { pageType: '1' }),
      },
      { text: INTRO_ALERT_CANCEL, style: 'cancel' },
    ]);
  }, [navigation]);

  // Takes the same steps as `usePersonRule` but opens the profile pages with `pushRoute`. A change
  // to the order of these steps concerns both places.
  const _clickUser = useCallback(
    async (author: AuthorSummary) => {
      // Comes before the guard, so one's own profile opens even while a question about somebody
      // else is pending.
      if (sameId(author.userId, viewerRef.current.userId)) {
        pushRoute(navigation, 'MyProfile');
        return;
      }
      if (asking.current) return;
      // An id that yields no number skips the request; `reply` stays undefined and the user gets
      // the general failure toast.
      const userId = userNumberOf(author.userId);
      let reply: CodeResponse | undefined;
      if (userId !== null) {
        asking.current = true;
        try {
          reply = await isBothLike({ userId });
        } catch {
          // A rejected request ends like a missing reply, so it too becomes the failure toast
          // instead of an unhandled rejection.
          reply = undefined;
        } finally {
          // Released on success and failure alike; otherwise one failed request would block later
          // taps on other authors until the screen is left.
          asking.current = false;
        }
      }
      const action = personActionOf(reply, author, viewerRef.current.desc1);
      if (action.kind === 'personPage')
        pushRoute(navigation, 'PhotoCardDetails', { userId: action.userId, picture: action.picture });
      else if (action.kind === 'introAlert') _alertUpdateIntro();
      else Toast.show(action.text, Toast.bottom);
    },
    [navigation, _alertUpdateIntro],
  );
  const clickUser = useCallback((author: AuthorSummary) => void _clickUser(author), [_clickUser]);

  // Own mode: the author line does nothing. The topic chip goes nowhere from a list.
  const renderMoment = useRenderMoment(
    user.userId,
    actions,
    mode.kind === 'own' ? undefined : clickUser,
    undefined,
  );

  // Called as a plain function below, not used as a component. As a component, its new identity on
  // each render would make React remount the header.
  const _renderHeader = () => (
    <ScreenHeader
      title={mode.kind === 'topic' ? `#${mode.topic.topicName}` : '我的动态'}
      onBack={() => navigation.goBack()}
      backTestID="moment_list.back"
    />
  );

  // The sheets and the viewer sit beside the body, not inside the list, so they do not depend on a
  // card staying mounted. The post button opens its sheet through the ref, and the choice made
  // there goes to `actions._postMoment`.
  return (
    <Screen edges={['top']} testID="moment_list">
      {_renderHeader()}
      <View style={styles.body}>
        <FeedList
          state={state}
          moments={state.moments}
          onRefresh={() => void feed.refresh()}
          onEndReached={() => void feed.loadMore()}
          renderMoment={renderMoment}
          empty={<EmptyView text={LIST_EMPTY_TEXT} testID="moment_list.empty" />}
          testID="moment_list.feed"
        />
        <PostButton onPress={_clickPostButton} testID="moment_list.post_button" />
      </View>
      <PostMomentSheet ref={postSheet} postMoment={actions._postMoment} testID="moment_list.post_sheet" />
      <BottomSheet {...actions.sheetProps} />
      <ImageViewerModal {...actions.viewerProps} />
    </Screen>
  );
}

export default MomentListScreen;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
});
