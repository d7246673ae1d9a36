/*
 * Takes the user through one batch of questions and sends the answers off. fetchData asks for a
 * batch and showBatch alone puts its questions on screen, so opening the screen and switching
 * batches share one path. What is drawn lives in state, while the refs hold flags that late
 * replies, animation callbacks and quick presses must read at their current value. Choices gather
 * in one store keyed by question and outlive a switch of batch. The last question's button checks,
 * saves and then opens the result page.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchHarmony, saveHarmony } from '../../../api/Api';
import type { ApiResponse } from '../../../api/types';
import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { AppNotice, type NoticeTimer, type NoticeType } from '../../../components/AppNotice';
import { carryNotice } from '../../../components/CarriedNotice';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useDispatchers } from '../../../store/dispatchers';
import { buildAnswerJson, EMPTY_STORE, withChoices, type AnswerStore } from './logic/answerStore';
import { batchParamsOf, batchTitle, pickOtherBatch, QUIZ_TYPE_ID } from './logic/batches';
import { readQuestions, type BatchQuestion } from './logic/questions';
import { chooseOption, finishNotice, nextQuestionNotice } from './logic/selection';
import { ForwardButton } from './parts/ForwardButton';
import { OptionRow } from './parts/OptionRow';
import { PictureBackground } from './parts/PictureBackground';
import { QUIZ_PICTURES } from './parts/pictures';

/**
 * The question is swapped between the two fades, so a full change takes 100 + 400 = 500 ms.
 */
export const FADE_OUT_MS = 100;
export const FADE_IN_MS = 400;
export const NO_OTHER_BATCH_TEXT = '没有其他套题了';
export const EMPTY_BATCH_TEXT = '这套题暂时没有题目';

/**
 * Animated has no native driver in the browser, so there the fades run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

interface NoticeState {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
}

/** One batch of the questionnaire, a question at a time, with "换一套" and the final save. */
export default function QuestionScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const { updateLoading } = useDispatchers();
  // Read once: params that change later do not move this screen to another batch. When it is null,
  // nothing is loaded and the title stays empty.
  const [initial] = useState(() => batchParamsOf(route.params));
  const [step, setStep] = useState(0);
  const [questions, setQuestions] = useState<BatchQuestion[]>([]);
  // Keyed by question and not emptied by a switch, so a batch that comes back still has its
  // choices.
  const [answers, setAnswers] = useState<AnswerStore>(EMPTY_STORE);
  // The batch whose questions are on screen; it changes only once a new batch has loaded.
  const [batchNum, setBatchNum] = useState<number | null>(initial?.batchNum ?? null);
  const [batchNums] = useState<number[]>(initial?.batchNums ?? []);
  const [notice, setNotice] = useState<NoticeState>({ isOpen: false, noticeText: '', noticeType: 'default' });
  // Created lazily and kept in state, so every render and callback works on the same animated
  // value.
  const [opacity] = useState(() => new Animated.Value(1));

  // Replies and animation callbacks can arrive after the screen is gone; they check this before
  // touching state.
  const mounted = useRef(true);
  // Number of the newest load. A reply that carries a lower number is out of date.
  const latestLoad = useRef(0);
  // True from a request until its reply is accepted. It blocks saving and switching meanwhile.
  const loading = useRef(false);
  const saving = useRef(false);
  // True only during the fade out, when the step is about to change; it keeps quick presses from
  // moving twice.
  const fading = useRef(false);
  // The loaded questions again, as a ref: showBatch can test for them without depending on state,
  // which keeps it and fetchData stable.
  const shownQuestions = useRef<BatchQuestion[]>([]);

  const openNotice = useCallback((noticeType: NoticeType, noticeText: string) => {
    setNotice({ isOpen: true, noticeText, noticeType });
  }, []);

  // Only isOpen changes; the text and type stay as they were.
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    setNotice((n) => ({ ...n, isOpen: false }));
    clearTimeout(timer);
  }, []);

  const showBatch = useCallback(
    (load: number, num: number, reply: ApiResponse<unknown>) => {
      // A stale reply must leave the flag and the spinner alone, since they belong to the newer
      // load. If load 1 answers when latestLoad is 2, it stops here.
      if (!mounted.current || load !== latestLoad.current) return;
      loading.current = false;
      updateLoading(false);
      // A failed reply changes nothing on screen: the batch shown, its title and the step all
      // stay.
      if (reply.errorCode !== '00') return;
      let next: BatchQuestion[];
      try {
        next = readQuestions(reply.returnObject);
      } catch (err: unknown) {
        openNotice('error', err instanceof Error ? err.message : String(err));
        return;
      }
      // A batch without questions never takes the place of one the user is answering.
      if (next.length === 0 && shownQuestions.current.length > 0) {
        openNotice('error', EMPTY_BATCH_TEXT);
        return;
      }
      // Everything that can fail is behind us, so questions, number and step now change together.
      // Stopping the animation first ends a running fade with finished false, so its callback
      // cannot set an old step on the new batch; fading must then be cleared by hand.
      shownQuestions.current = next;
      opacity.stopAnimation();
      opacity.setValue(1);
      fading.current = false;
      setQuestions(next);
      setBatchNum(num);
      setStep(0);
    },
    [openNotice, opacity, updateLoading],
  );

  const fetchData = useCallback(
    (num: number) => {
      const load = ++latestLoad.current;
      loading.current = true;
      return fetchHarmony({ typeId: QUIZ_TYPE_ID, batchNum: num }).then((reply) =>
        showBatch(load, num, reply),
      );
    },
    [showBatch],
  );

  // An effect event, so the effect that runs once can call it without listing what it reads as
  // dependencies.
  const onOpen = useEffectEvent(() => {
    if (!initial) return;
    updateLoading(true, '加载中...');
    void fetchData(initial.batchNum);
  });
  const onClose = useEffectEvent(() => {
    mounted.current = false;
    // Leaving in the middle of a load must not leave the whole app under the spinner.
    if (loading.current) updateLoading(false);
    loading.current = false;
    opacity.stopAnimation();
  });

  // Once, when the screen opens.
  useEffect(() => {
    // Set again here because React's strict mode in development runs the effect, its cleanup and
    // the effect once more.
    mounted.current = true;
    onOpen();
    return () => onClose();
  }, []);

  // Back in front (a screen above it closed): the first question again, with the choices held.
  useFocusEffect(
    useCallback(() => {
      // This runs on the first focus too, where it changes nothing visible. A fade cut short here
      // skips its callback, so the opacity and the flag are put right by hand.
      opacity.stopAnimation();
      opacity.setValue(1);
      fading.current = false;
      setStep(0);
    }, [opacity]),
  );

  const question: BatchQuestion | undefined = questions[step];
  // An empty list both before a question is loaded and for one not answered yet.
  const chosen = (question && answers.get(question.key)) || [];
  // With no questions this compares 0 with -1 and is false.
  const isLast = step === questions.length - 1;

  // Fades the current question out, swaps it, and fades the new one in. The argument is the index
  // to show, not a distance: from step 1, going on passes 2.
  const fadeIn = (change: number) => {
    fading.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }).start(({ finished }) => {
      // An animation that did not finish was stopped by code that sets the step and the flag
      // itself, or by leaving the screen.
      if (!mounted.current || !finished) return;
      setStep(change);
      // Released before the fade in, so a press is accepted again after 100 ms rather than 500.
      fading.current = false;
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    });
  };

  const selectOption = (option: string) => {
    if (!question) return;
    // The outcome holds either a notice or the new choices. A refused tap leaves the store
    // untouched, as with a third option where the limit is 2.
    const outcome = chooseOption(chosen, option, question.limit);
    if ('notice' in outcome) openNotice('error', outcome.notice);
    else setAnswers(withChoices(answers, question.key, outcome.chosen));
  };

  // Moves on only with the right number of choices: with a limit of 2 and one chosen, a notice
  // opens and the step stays.
  const nextQuestion = () => {
    if (!question || fading.current || isLast) return;
    const problem = nextQuestionNotice(chosen.length, question.limit);
    if (problem) openNotice('error', problem);
    else fadeIn(step + 1);
  };

  // Going back asks for no complete answer. At step 0 there is nothing before, so the screen is
  // left instead.
  const prevQuestion = () => {
    if (fading.current) return;
    if (step > 0) fadeIn(step - 1);
    else navigation.goBack();
  };

  const saveAnswer = async (shownBatch: number): Promise<boolean> => {
    // The store may hold choices from other batches; the keys of the questions on screen pick out
    // the ones to send.
    const answerJson = buildAnswerJson(
      answers,
      questions.map((q) => q.key),
    );
    const reply = await saveHarmony({ answerJson, typeId: QUIZ_TYPE_ID, batchNum: shownBatch });
    // False here only means that the result page must not be opened; the save itself may have
    // succeeded.
    if (!mounted.current) return false;
    if (reply.errorCode === '00') {
      // The result page comes over this one at once and would hide the notice: it shows it instead.
      carryNotice('完成答题', 'succ');
      return true;
    }
    openNotice('error', `保存三观问答错误: ${reply.errorCode}`);
    return false;
  };

  const finish = async () => {
    // While another batch loads, the questions shown may be about to be replaced, so finishing
    // waits.
    if (!question || batchNum === null || saving.current || loading.current) return;
    // Checking the last question is enough: the way to it from step 0 leads through nextQuestion,
    // which checks each one before.
    const problem = finishNotice(chosen.length, question.limit);
    if (problem) {
      openNotice('error', problem);
      return;
    }
    // With mock data nothing is sent, and the result page opens without params.
    if (Config.MOCK_DATA) {
      navigateTo(navigation, 'QuizMyResult', undefined);
      return;
    }
    // One save at a time: a second press while the first is out sends nothing.
    saving.current = true;
    // The save and the result page must name the same batch, so the number is taken once, before
    // the wait.
    const shownBatch = batchNum;
    // Cleared on failure as well, so the button works again for another try.
    const saved = await saveAnswer(shownBatch).finally(() => {
      saving.current = false;
    });
    if (saved && mounted.current) navigateTo(navigation, 'QuizMyResult', { batchNum: shownBatch, batchNums });
  };

  // Only asks for the other batch. The number and title on screen wait for showBatch, so a failed
  // switch needs nothing undone.
  const randomBatchNum = () => {
    if (batchNum === null || loading.current || saving.current) return;
    const other = pickOtherBatch(batchNums, batchNum);
    if (other === null) {
      openNotice('default', NO_OTHER_BATCH_TEXT);
      return;
    }
    updateLoading(true, '切换中...');
    void fetchData(other);
  };

  return (
    <PictureBackground source={QUIZ_PICTURES.questionBackground} style={styles.root} resizeMode="cover">
      <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="question.screen">
        <ScreenHeader
          title={batchNum === null ? '' : batchTitle(batchNum)}
          onBack={prevQuestion}
          backTestID="question.back"
          action={
            question ? { title: '换一套', onPress: randomBatchNum, testID: 'question.switch' } : undefined
          }
        />
        {question ? (
          <Animated.View style={[styles.root, { opacity }]} testID="question.block">
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.card}>
                <Text style={styles.title} testID="question.title">
                  {question.titleZh}
                </Text>
                {question.questionZh !== '' ? (
                  <Text style={styles.subtitle} testID="question.subtitle">
                    {question.questionZh}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.position} testID="question.position">
                {`${step + 1}/${questions.length}`}
              </Text>
              {question.answer.map((option, index) => (
                <OptionRow
                  key={option}
                  option={option}
                  index={index}
                  chosen={chosen.includes(option)}
                  onPress={() => selectOption(option)}
                />
              ))}
            </ScrollView>
            <View style={styles.bottom}>
              {isLast ? (
                <ForwardButton title="完成" onPress={() => void finish()} testID="question.finish" />
              ) : (
                <ForwardButton title="下一题" onPress={nextQuestion} testID="question.next" />
              )}
            </View>
          </Animated.View>
        ) : null}
        <AppNotice
          isOpen={notice.isOpen}
          noticeText={notice.noticeText}
          noticeType={notice.noticeType}
          afterClose={handleAfterClose}
          testID="question.notice"
        />
      </SafeAreaView>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  card: {
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.brandPrimary,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: colors.textPrimary },
  subtitle: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  position: { marginTop: 18, marginBottom: 2, textAlign: 'center', fontSize: 14, color: colors.textMuted },
  bottom: { paddingVertical: 16 },
});
