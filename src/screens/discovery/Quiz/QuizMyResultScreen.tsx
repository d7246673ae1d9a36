/*
 * Shows the answers given to the batch named in the route, with a button to take it again. The
 * batch number drives the loading: the screen fetches when it gains focus and when the number
 * changes while it is in front. The latest reply wins, and rows already shown stay until new ones
 * can be read. The button at the bottom leads to the Mine screen, the back arrow to whichever
 * screen came before.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchHarmonyAnswerRes } from '../../../api/Api';
import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { resultRows, type ResultRow } from './logic/answers';
import { batchParamsOf } from './logic/batches';
import { EmptyState } from './parts/EmptyState';
import { QuizResultCard } from './parts/QuizResultCard';

/** The viewer's own answers to one batch, fetched afresh every time the screen comes to the front. */
export default function QuizMyResultScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  // Read on every draw: "完成" of a later batch merges its number into these params.
  const params = batchParamsOf(route.params);
  // Taken out as a plain number so the focus effect can depend on its value; the params object may
  // be a new one on each draw.
  const batchNum = params?.batchNum ?? null;
  const [title] = useState('测试结果');
  // Not cleared before a new fetch, so coming back shows the old rows instead of flashing the
  // loading text.
  const [answers, setAnswers] = useState<ResultRow[]>([]);
  // Counts the fetches. With two of them out, only the reply to the second may write.
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // Without a batch number there is nothing to ask for, and with mock data no request is made.
      if (batchNum === null || Config.MOCK_DATA) return;
      const load = ++latestLoad.current;
      void fetchHarmonyAnswerRes({ batchNum }).then((reply) => {
        // The three reasons to drop a reply: the screen is gone, a newer fetch has started, or the
        // server reports a failure. In each case the rows stay as they are.
        if (!mounted.current || load !== latestLoad.current || reply.errorCode !== '00') return;
        const rows = resultRows(reply.returnObject);
        // No rows object means the reply could not be used, which is different from a usable
        // reply.
        if (rows) setAnswers(rows);
      });
    }, [batchNum]),
  );

  // Hands the list of batches on together with the number, so switching to another batch works
  // there too. Without valid params the press does nothing.
  const retake = () => {
    if (params)
      navigateTo(navigation, 'Question', { batchNum: params.batchNum, batchNums: params.batchNums });
  };

  return (
    <Screen testID="quizResult.screen" style={styles.screen}>
      <View style={styles.header}>
        <ScreenHeader title={title} onBack={() => navigation.goBack()} backTestID="quizResult.back" />
        {/* A small button of its own: four characters do not fit the header's action slot. */}
        <Pressable
          onPress={retake}
          style={({ pressed }) => [styles.retake, pressed ? styles.retakePressed : null]}
          testID="quizResult.retake"
          accessibilityRole="button"
          accessibilityLabel="重新答题"
          hitSlop={6}
        >
          <Text style={styles.retakeText}>重新答题</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="quizResult.list">
        {answers.length === 0 ? (
          <EmptyState text="正在加载中" testID="quizResult.empty" />
        ) : (
          answers.map((row, index) => <QuizResultCard key={row.key} row={row} index={index} />)
        )}
        <PrimaryButton
          title="返回"
          onPress={() => navigateTo(navigation, 'Mine')}
          testID="quizResult.done"
          style={styles.done}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The retake button lies over the header instead of taking up space in it. It is 26 high with a
 * radius of 13, which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.greyBg },
  header: { backgroundColor: colors.white },
  retake: {
    position: 'absolute',
    right: 12,
    top: 9,
    height: 26,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.brandPrimary,
    backgroundColor: colors.white,
  },
  retakePressed: { backgroundColor: colors.selectedRowBg },
  retakeText: { fontSize: 13, color: colors.brandPrimary },
  content: { paddingBottom: 24 },
  done: { marginHorizontal: 40, marginTop: 28 },
});
