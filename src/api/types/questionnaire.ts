export interface HarmonyBatchInfoRequest {
  typeId: number;
  pageSize: number;
  /** "q" for all batches, "a" for the ones the user has answered. */
  qa: 'q' | 'a';
}

export interface HarmonyRequest {
  typeId: number;
  batchNum: number;
}

/** One answer of `saveHarmony`. */
export interface QuizAnswerEntry {
  harmonyId: string;
  /** The chosen option texts, in the order chosen. */
  answer: string[];
}

export interface SaveHarmonyRequest {
  /** A list inside the body, not JSON text. */
  answerJson: QuizAnswerEntry[];
  typeId: number;
  batchNum: number;
}

/** One question of a questionnaire batch. */
export interface QuizQuestion {
  id?: number | string;
  titleZh?: string;
  questionZh?: string;
  /** JSON text of the list of option texts. */
  answerJson?: string;
  selectNum?: number | string;
}

export interface QuizResultEntry {
  titleZh?: string;
  questionZh?: string;
  /** JSON text of the chosen option texts. */
  answerA?: string;
}

export interface QuizCompareEntry {
  questionName?: string;
  userAnswer?: string;
  toUserAnswer?: string;
}
