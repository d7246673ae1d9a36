/*
 * Shows the labels of one face test over its photo, using the request id from the route. Each time
 * the screen gains focus the id is checked and the history is fetched; the reply then becomes
 * either a record kept in state or the text of a notice. A failed load leaves the earlier record
 * in place, so its labels stay visible behind the notice. Two refs guard the state against replies
 * that arrive after unmounting or after a newer load.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { fetchSearchHistory } from '../../../api/Api';
import type { FaceTestRecord } from '../../../api/types';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { AppNotice } from '../../../components/AppNotice';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useDispatchers } from '../../../store/dispatchers';
import { FACE_PICTURE_SHARE } from './AIScreen';
import { faceLabels, historyOutcome, NO_REQUEST_ID_TEXT, type FaceLabel } from './faceLogic';
import { useNotice } from './useNotice';

/**
 * Sent as countReturn with each history request.
 */
export const HISTORY_COUNT = 3;

/**
 * Offsets inside the square picture. The beat label stretches from edge to edge so that its text
 * can be centred, while the others hang from one side. The Record type makes a new label key fail
 * to compile until it has a place here.
 */
const LABEL_PLACES: Record<FaceLabel['key'], ViewStyle> = {
  beat: { top: 12, left: 0, right: 0, alignItems: 'center' },
  age: { top: 56, left: 12 },
  gender: { top: 56, right: 12 },
  emotion: { top: 100, right: 12 },
  score: { bottom: 12, left: 12 },
  skin: { bottom: 12, right: 12 },
};

/**
 * Reads the id without trusting the route's type: missing params, a number or empty text all give
 * null, and { requestId: 'abc' } gives 'abc'.
 */
function requestIdParam(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const { requestId } = params as { requestId?: unknown };
  return typeof requestId === 'string' && requestId !== '' ? requestId : null;
}

/** One face test's result, fetched anew each time the screen comes into view. */
export default function AIFaceResultScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'AIFaceResult'>>();
  const requestId = requestIdParam(route.params);
  const { updateLoading } = useDispatchers();
  const { width } = useWindowDimensions();
  const { notice, openNotice, handleAfterClose } = useNotice();
  const [faceData, setFaceData] = useState<FaceTestRecord | null>(null);
  // Says whether the screen is still mounted. It is a ref so that a pending load reads the current
  // value and not the one from the render that started it.
  const alive = useRef(true);
  // Number of the newest load. Leaving and returning quickly can have two requests open at once,
  // and the numbers tell them apart.
  const latestLoad = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const queryResultInfo = useCallback(
    async (id: string) => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      const reply = await fetchSearchHistory({ type: '0', countReturn: HISTORY_COUNT, requestId: id });
      // Runs before the guard below, so the loading overlay is taken down even when the reply
      // itself is dropped.
      updateLoading(false);
      // Only the load started last speaks; an earlier reply arriving late is dropped.
      if (!alive.current || load !== latestLoad.current) return;
      const outcome = historyOutcome(reply);
      // The two outcomes exclude each other. A notice does not clear faceData, which is why labels
      // from an earlier load survive a failure.
      if (outcome.kind === 'record') setFaceData(outcome.record);
      else openNotice(outcome.text, 'error');
    },
    [openNotice, updateLoading],
  );

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the function
  // changes, so an inline function would fetch on each render while focused.
  useFocusEffect(
    useCallback(() => {
      // Without an id nothing is sent, and the labels stay in their state without values.
      if (requestId === null) openNotice(NO_REQUEST_ID_TEXT, 'error');
      else void queryResultInfo(requestId);
    }, [requestId, openNotice, queryResultInfo]),
  );

  // Returns to the screen beneath when there is one, which keeps that screen's state. Navigating
  // to AI covers the case where the result is the first screen in the stack.
  const skipBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'AI');
  };

  // On a window 360 wide the side is 300. The button takes the same width so that its edges line
  // up with the picture.
  const side = width * FACE_PICTURE_SHARE;
  // Empty text stands for no picture. The Image is then left out and the picture's background
  // colour shows under the labels.
  const imageUrl = typeof faceData?.imageUrl === 'string' ? faceData.imageUrl : '';
  return (
    <Screen testID="aiResult.screen">
      <ScreenHeader title="AI精准匹配" onBack={() => navigation.goBack()} backTestID="aiResult.back" />
      <View style={styles.tabBar}>
        <View style={styles.tab} testID="aiResult.tab">
          <Text style={styles.tabText}>AI颜值</Text>
          <View style={styles.tabLine} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={[styles.picture, { width: side, height: side }]} testID="aiResult.picture">
          {imageUrl !== '' && (
            <Image source={{ uri: imageUrl }} style={{ width: side, height: side }} resizeMode="cover" />
          )}
          {faceLabels(faceData).map((label) => (
            <View key={label.key} style={[styles.labelPlace, LABEL_PLACES[label.key]]}>
              <Text style={styles.label} testID={`aiResult.label.${label.key}`}>
                {label.text}
              </Text>
            </View>
          ))}
        </View>
        <PrimaryButton
          title="再测一测"
          onPress={skipBack}
          testID="aiResult.again"
          style={[styles.button, { width: side }]}
        />
      </View>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={handleAfterClose}
        testID="aiResult.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 15, fontWeight: '600', color: colors.brandPrimary },
  tabLine: { marginTop: 8, width: 28, height: 3, borderRadius: 1.5, backgroundColor: colors.brandPrimary },
  body: { flex: 1, alignItems: 'center', paddingTop: 28 },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.emptySlot },
  labelPlace: { position: 'absolute' },
  label: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.dim,
    color: colors.white,
    fontSize: 13,
  },
  button: { marginTop: 40 },
});
