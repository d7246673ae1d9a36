import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RecommendRecord } from '../../../api/types';
import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { getStoreData, storeData } from '../../../common/Storage';
import { textOf } from '../../../common/typeGuards';
import { AppNotice } from '../../../components/AppNotice';
import { Screen } from '../../../components/Screen';
import { useFirstCardDrawn } from '../../../components/startGate/HomeStartGate';
import { getPlatformName } from '../../../platform/device';
import type { RootState } from '../../../store/configureStore';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { hasIntro } from './logic/cardText';
import type { DeckHost, DeckLocation } from './deckHost';
import { useBackExit } from './hooks/useBackExit';
import { useDeckLoads } from './hooks/useDeckLoads';
import { useDeckNotice } from './hooks/useDeckNotice';
import { useGreeter } from './hooks/useGreeter';
import { usePopupSlot } from './hooks/usePopupSlot';
import { useVerdicts, type VerdictRoutes } from './hooks/useVerdicts';
import { conversationParams } from './logic/conversation';
import { CARD_TOP, deckSizes, fitCard } from './logic/layout';
import { type BodyLink, LOADING_TEXT, type StatusBodyContent, statusBodyOf } from './logic/statusBodies';
import { DeckHeader } from './parts/DeckHeader';
import { DeckPopup } from './parts/DeckPopup';
import { NewbieGuide } from './parts/NewbieGuide';
import { PullArea } from './parts/PullArea';
import { RecommendCard } from './parts/RecommendCard';
import { StatusBody } from './parts/StatusBody';
import { type VerdictFrames, VerdictButtons } from './parts/VerdictButtons';
import { useDeckStartup } from './startup/useDeckStartup';
import { useRewards } from './startup/useRewards';

export const NEWBIE_GUIDE_KEY = '@showNewbieGuide';
const INITIAL_LOCATION: DeckLocation = ['中国', '', '', ''];
// The notice opens again when it gets new properties just as it closes; drawn apart, it only gets them
// when the notice itself changes, not on every load of the deck.
const DeckNotice = memo(AppNotice);
const LOADING_BODY: StatusBodyContent = { picture: 'time', title: LOADING_TEXT, lines: [] };

/**
 * The recommendation deck, the first home tab: one recommended person at a time with a pass and a like
 * button, or the body of the service's answer when it recommends nobody.
 */
export function PhotoCardScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const bean = useAppSelector((state) => state.auth.bean);
  const { updateBean, updateChargeAction } = useDispatchers();
  const { width, height } = useWindowDimensions();
  const platform = getPlatformName();
  const ios = platform === 'ios';
  const sizes = useMemo(() => deckSizes(platform, width, height), [platform, width, height]);
  // The body's height once drawn: the tab bar and the safe area decide how much of the window the card has.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const onBodyLayout = useCallback((event: LayoutChangeEvent) => {
    setBodyHeight(event.nativeEvent.layout.height);
  }, []);

  // Replies, timers and the services' callbacks that come after the home tabs went away do nothing.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const isAlive = useCallback(() => alive.current, []);

  const { notice, openNotice, handleAfterClose } = useDeckNotice();
  const popups = usePopupSlot();
  const [location, setLocation] = useState<DeckLocation>(INITIAL_LOCATION);
  const [isGuideOpen, setGuideOpen] = useState(false);
  // The guide's spotlights sit on the buttons where they are drawn, whatever the screen's size.
  const [verdictFrames, setVerdictFrames] = useState<VerdictFrames | null>(null);
  const loads = useDeckLoads({ isAlive, updateBean, openNotice });
  const { loadRecommandData } = loads;

  const host = useMemo<DeckHost>(
    () => ({
      openPopup: popups.openPopup,
      openNotice,
      loadRecommandData: () => {
        loadRecommandData();
      },
      setLocation: (next) => {
        if (alive.current) setLocation(next);
      },
      isAlive,
    }),
    [isAlive, loadRecommandData, openNotice, popups.openPopup],
  );
  const startup = useDeckStartup(host);
  const rewards = useRewards(host);

  const viewer = useCallback(() => store.getState().auth.user, [store]);
  const viewerId = useCallback(() => {
    const id = store.getState().auth.user.userId;
    return typeof id === 'number' ? id : undefined;
  }, [store]);
  const toChatNavigateAction = useCallback(
    (username: string, nickname: string, photoUrl: string | null | undefined) =>
      navigateTo(navigation, 'ChatDetail', conversationParams(username, nickname, photoUrl)),
    [navigation],
  );
  const greeter = useGreeter({ viewerId, isAlive, toChatNavigateAction });

  const routes = useMemo<VerdictRoutes>(
    () => ({
      toDetailNavigateAction: (record: RecommendRecord) => {
        if (typeof record.userId !== 'number') return;
        navigateTo(navigation, 'PhotoCardDetails', {
          userId: record.userId,
          picture: textOf(record.photoUrl),
        });
      },
      toAlbum: () => navigateTo(navigation, 'MyAlbum'),
      toIntroEditor: () => navigateTo(navigation, 'EditExtraProfile', { pageType: '1' }),
    }),
    [navigation],
  );

  const record = loads.state.dataSource[0];
  const verdicts = useVerdicts({
    record,
    viewer,
    popups,
    openNotice,
    loadRecommandData,
    appliedLoad: loads.appliedLoad,
    drawnLoad: loads.state.appliedLoad,
    greeter,
    isAlive,
    routes,
    handleVersion: startup.handleVersion,
    showOnlyLoginDailyMask: rewards.showOnlyLoginDailyMask,
  });

  // Every focus of the tab, the first included, reloads: coming back from the album, the editor or the
  // wallet shows the deck and the balance anew.
  useFocusEffect(
    useCallback(() => {
      loadRecommandData();
      if (store.getState().auth.chargeAction) updateChargeAction(false);
    }, [loadRecommandData, store, updateChargeAction]),
  );

  // The guide opens on every start until it has been closed once.
  const showRoobGuideMask = useCallback(async () => {
    const value = await getStoreData(NEWBIE_GUIDE_KEY);
    if (alive.current && value !== 'false') setGuideOpen(true);
  }, []);
  useEffect(() => {
    void showRoobGuideMask();
  }, [showRoobGuideMask]);

  // The reward popups once after the first drawing; the guide's close asks again.
  const rewardsAsked = useRef(false);
  useEffect(() => {
    if (rewardsAsked.current) return;
    rewardsAsked.current = true;
    rewards.showLoginDailyMask();
  }, [rewards]);

  const guideClosed = useRef(false);
  const handleAfterGuideClosed = useCallback(async () => {
    if (guideClosed.current) return;
    guideClosed.current = true;
    await storeData(NEWBIE_GUIDE_KEY, 'false');
    if (!alive.current) return;
    setGuideOpen(false);
    rewards.showLoginDailyMask();
  }, [rewards]);

  const goBack = useCallback(() => {
    // Back from whatever is in front: a screen above the home tabs, or another tab.
    const stack = navigation.getParent();
    const stackState = stack?.getState();
    const top = stackState?.routes[stackState.index];
    if (stack && top?.name !== 'HomeTabNavigation' && stack.canGoBack()) stack.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  const deckInFront = useIsFocused();
  useBackExit({ isFocused, goBack });

  const storeReview = Config.IN_REVIEW && ios;
  const toWallet = useCallback(
    () => navigateTo(navigation, storeReview ? 'TovBeanRecord' : 'TovBean'),
    [navigation, storeReview],
  );
  const onLink = useCallback(
    (link: BodyLink) => {
      if (link === 'recharge') navigateTo(navigation, 'TovBean');
      else rewards.share();
    },
    [navigation, rewards],
  );

  const renderCard = (shown: RecommendRecord): React.JSX.Element => {
    const fitted = fitCard(sizes, hasIntro(shown), bodyHeight);
    return (
      <View style={[styles.cardArea, { height: fitted.cardArea }]}>
        <RecommendCard
          record={shown}
          sizes={sizes}
          fitted={fitted}
          showScore={!ios}
          disabled={verdicts.inert}
          onPress={() => verdicts.toDetail(shown)}
        />
      </View>
    );
  };

  const { loading, status, isPullRefreshing } = loads.state;
  // The other tabs start once the first load is drawn, a card or a status body alike.
  const firstCardDrawn = useFirstCardDrawn();
  useEffect(() => {
    if (!loading) firstCardDrawn();
  }, [loading, firstCardDrawn]);
  const showCard = !loading && status === 0 && record !== undefined;
  let body: React.JSX.Element;
  if (loading) body = <StatusBody name="loading" content={LOADING_BODY} onLink={onLink} />;
  else if (showCard) body = renderCard(record);
  else {
    const shown = status === 0 ? -1 : status;
    body = <StatusBody name={String(shown)} content={statusBodyOf(shown, storeReview)} onLink={onLink} />;
  }

  return (
    <Screen edges={['top']} testID="deck.screen">
      <DeckHeader
        location={location}
        bean={bean}
        locationWidth={sizes.locationWidth}
        onLocationPress={startup.getGeoLocation}
        onBeanPress={toWallet}
      />
      <View style={styles.body} onLayout={onBodyLayout}>
        <PullArea refreshing={isPullRefreshing} onRefresh={loads.onPullRefresh} testID="deck.body">
          {body}
        </PullArea>
      </View>
      {showCard && (
        <VerdictButtons
          bottom={sizes.verdictRowBottom}
          width={sizes.verdictRowWidth}
          size={sizes.verdictButton}
          disabled={verdicts.inert}
          onPass={() => verdicts.likeClick(false)}
          onLike={() => verdicts.likeClick(true)}
          onMeasured={setVerdictFrames}
        />
      )}
      <DeckPopup
        popup={popups.slot.shown}
        // The guide lies above every popup: one that opens meanwhile shows once the guide has closed. A
        // popup belongs to the deck: while another screen is in front it waits, rather than cover that one.
        visible={popups.slot.shown !== null && !isGuideOpen && deckInFront}
        width={sizes.popupWidth}
        buttonWidth={sizes.popupButtonWidth}
        pictureHeight={sizes.popupPictureHeight}
        onConfirm={verdicts.popupConfim}
        onCancel={verdicts.popupCancel}
      />
      <DeckNotice
        testID="deck.notice"
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        duration={notice.duration}
        afterClose={handleAfterClose}
      />
      <NewbieGuide
        isOpen={isGuideOpen}
        onAfterGuideClosed={() => void handleAfterGuideClosed()}
        likeFrame={verdictFrames?.like}
        passFrame={verdictFrames?.pass}
      />
    </Screen>
  );
}

export default PhotoCardScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  cardArea: { paddingTop: CARD_TOP },
});
