/*
 * Lists the batches and sends the user on from a tapped card. Each time the screen gains focus it
 * asks first for all batches and then for the answered ones, and the second list decides which
 * cards carry the mark. The same mark decides where a tap leads: to the result for an answered
 * batch, to the questions otherwise.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchHarmonyBatchInfo } from '../../../api/Api';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { batchNumbersOf, QUIZ_TYPE_ID } from './logic/batches';
import { BatchCard } from './parts/BatchCard';
import { EmptyState } from './parts/EmptyState';

/**
 * Sent with both requests, so the full list and the answered list are asked for at the same size.
 */
const PAGE_SIZE = 100;

/** The questionnaire's batches, with a done mark on those the user has answered. */
export default function QuizListScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const [quizList, setQuizList] = useState<number[]>([]);
  const [myChoiceList, setMyChoiceList] = useState<number[]>([]);
  const [quizTitle] = useState('三观测试');
  // Seen only while the list is empty. It turns into the text for no tests once both replies are
  // in.
  const [loadingText, setLoadingText] = useState('正在加载中');
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The requests run one after the other, and the cards appear after the first. On a first visit
  // they can therefore stand without marks until the second reply comes.
  const loadLists = useCallback(async () => {
    const load = ++latestLoad.current;
    // Only the pair started last may write: a slow reply of an earlier focus is dropped.
    const current = () => mounted.current && load === latestLoad.current;
    const all = await fetchHarmonyBatchInfo({ typeId: QUIZ_TYPE_ID, pageSize: PAGE_SIZE, qa: 'q' });
    if (!current()) return;
    // Null stands for a failed or unreadable reply. The list from an earlier focus then stays,
    // rather than being emptied.
    const allNums = all.errorCode === '00' ? batchNumbersOf(all.returnObject) : null;
    if (allNums) setQuizList(allNums);
    const answered = await fetchHarmonyBatchInfo({ typeId: QUIZ_TYPE_ID, pageSize: PAGE_SIZE, qa: 'a' });
    // Checked again after the second wait, because the screen may have closed or gained focus anew
    // in the meantime.
    if (!current()) return;
    const answeredNums = answered.errorCode === '00' ? batchNumbersOf(answered.returnObject) : null;
    if (answeredNums) setMyChoiceList(answeredNums);
    setLoadingText('暂无测试题');
  }, []);

  // On focus rather than on mount, so a batch finished on a later screen has its mark on return.
  useFocusEffect(
    useCallback(() => {
      void loadLists();
    }, [loadLists]),
  );

  // The whole list goes along with the number, since the question screen picks another batch from
  // it.
  const skipToQuestion = (batchNum: number, answered: boolean) => {
    const params = { batchNum, batchNums: quizList };
    if (answered) navigateTo(navigation, 'QuizMyResult', params);
    else navigateTo(navigation, 'Question', params);
  };

  return (
    <Screen testID="quizList.screen">
      <ScreenHeader title={quizTitle} onBack={() => navigation.goBack()} backTestID="quizList.back" />
      {quizList.length === 0 ? (
        <EmptyState text={loadingText} testID="quizList.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="quizList.list">
          {quizList.map((batchNum, index) => {
            const answered = myChoiceList.includes(batchNum);
            return (
              <BatchCard
                // A list with a repeated number still draws each card once per entry.
                key={`${batchNum}-${index}`}
                batchNum={batchNum}
                answered={answered}
                onPress={() => skipToQuestion(batchNum, answered)}
              />
            );
          })}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
