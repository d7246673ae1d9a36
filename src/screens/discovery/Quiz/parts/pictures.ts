/*
 * Gathers the questionnaire pictures in one table, so the components name a picture by key and not
 * by path. Metro resolves each `require` while bundling, so every path must stay a literal string;
 * one built at run time would fail.
 */
import type { ImageSourcePropType } from 'react-native';

export const QUIZ_PICTURES = {
  card: require('../../../../assets/discovery/quiz/card.png') as ImageSourcePropType,
  questionBackground:
    require('../../../../assets/discovery/quiz/questionBackground.png') as ImageSourcePropType,
  optionRow: require('../../../../assets/discovery/quiz/optionRow.png') as ImageSourcePropType,
  emptyList: require('../../../../assets/discovery/quiz/emptyList.png') as ImageSourcePropType,
  question: require('../../../../assets/discovery/quiz/question.png') as ImageSourcePropType,
  check: require('../../../../assets/discovery/quiz/check.png') as ImageSourcePropType,
  done: require('../../../../assets/discovery/quiz/done.png') as ImageSourcePropType,
  arrow: require('../../../../assets/discovery/quiz/arrow.png') as ImageSourcePropType,
};
