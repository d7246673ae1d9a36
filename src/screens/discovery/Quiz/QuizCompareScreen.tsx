/*
 * Shows the viewer's answers beside those of the person whose id came in the route. One request on
 * mount fills the rows, and the body is then derived from the loading flag, the rows and
 * hasMineAnswer: a waiting text, a prompt to take the test, or the cards. The prompt leads to the
 * list of batches.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fetchHarmonyAnswerCompare } from '../../../api/Api';
import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppSelector } from '../../../store/hooks';
import { compareRows, pronounFor, type CompareRow } from './logic/answers';
import { wholeNumberOf } from './logic/batches';
import { MockQuizData } from './logic/mockData';
import { EmptyState } from './parts/EmptyState';
import { QuizCompareCard } from './parts/QuizCompareCard';

/** The questions the viewer has answered, with another person's answers beside them. */
export default function QuizCompareScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const sex = useAppSelector((state) => state.auth.user?.sex);
  // Chosen once, when the screen is first drawn.
  const [title] = useState(() => (Config.MOCK_DATA ? MockQuizData.title : '三观测试对比'));
  const [answers, setAnswers] = useState<CompareRow[]>([]);
  // Means something only after a reply has been read; until then loading keeps the prompt from
  // showing.
  const [hasMineAnswer, setHasMineAnswer] = useState(false);
  const [loading, setLoading] = useState(true);

  // Gets a function rather than a boolean, so the reply asks whether the screen is still there at
  // the moment it arrives, not when the request left.
  const load = useEffectEvent((isAlive: () => boolean) => {
    // Route params are not checked at run time, so the id is typed unknown and goes through
    // wholeNumberOf.
    const params = route.params as { userId?: unknown } | undefined;
    // The id goes out as a number, whichever screen opened the page; without one nothing can be compared.
    const toUserId = wholeNumberOf(params?.userId);
    if (toUserId === null || Config.MOCK_DATA) return;
    void fetchHarmonyAnswerCompare({ toUserId }).then((reply) => {
      if (!isAlive() || reply.errorCode !== '00') return;
      const rows = compareRows(reply.returnObject);
      setAnswers(rows);
      // No rows is taken to mean that the viewer has not answered, which brings up the prompt
      // instead of an empty list.
      setHasMineAnswer(rows.length > 0);
      setLoading(false);
    });
  });

  // Once, when the screen opens; a later focus keeps what was loaded.
  useEffect(() => {
    // A local of this one run of the effect: the cleanup turns it off, and a late reply then
    // changes nothing.
    let alive = true;
    load(() => alive);
    return () => {
      alive = false;
    };
  }, []);

  const pronoun = pronounFor(sex);
  // The order of the cases matters. Waiting comes first, the prompt needs a finished load without
  // rows, and what remains is drawn as cards.
  let body: React.ReactNode;
  if (loading && answers.length === 0) body = <EmptyState text="正在加载中" testID="quizCompare.loading" />;
  else if (!loading && !hasMineAnswer) {
    body = (
      <EmptyState text="请先回答自己的三观" testID="quizCompare.prompt">
        <PrimaryButton
          title="开始测试"
          onPress={() => navigateTo(navigation, 'QuizList')}
          testID="quizCompare.start"
          style={styles.start}
        />
      </EmptyState>
    );
  } else {
    body = answers.map((row, index) => (
      <QuizCompareCard key={row.key} row={row} index={index} pronoun={pronoun} />
    ));
  }

  return (
    <Screen testID="quizCompare.screen" style={styles.screen}>
      <View style={styles.header}>
        <ScreenHeader title={title} onBack={() => navigation.goBack()} backTestID="quizCompare.back" />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="quizCompare.list">
        {body}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.greyBg },
  header: { backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  start: { marginTop: 24, width: 200 },
});
