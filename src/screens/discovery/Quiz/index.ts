export { default as QuestionScreen } from './QuestionScreen';
export { default as QuizCompareScreen } from './QuizCompareScreen';
export { default as QuizInvitationScreen } from './QuizInvitationScreen';
export { default as QuizListScreen } from './QuizListScreen';
export { default as QuizMyResultScreen } from './QuizMyResultScreen';
