/*
 * Serves batches of questions and keeps each account's answers to them. Saving checks the whole
 * request against one batch, then merges it into the account's answers stored under that batch
 * number. Reading goes two ways: by batch number to list what has been answered, or through an
 * index keyed by question id to show one's own answers or set them beside another person's.
 * Question ids are numbers or text on the way in, but are compared as strings throughout.
 */
import type { HarmonyAnswer, HarmonyQuestion } from '../../data/types';
import type { JsonValue } from '../../sign/canonical';
import { type ApiCall, userCall, type UserContext } from '../context';
import { Fields } from '../fields';
import { BadRequest, CODES, fail, ok, type Reply } from '../replies';

/**
 * The single question type served here. A request without typeId gets it by default; where typeId
 * is read, any other value leads to an empty list or a not-found reply.
 */
const TYPE_ID = 1;

function typeIdOf(f: Fields): number {
  return f.optInt('typeId') ?? TYPE_ID;
}

/**
 * The options go out as JSON text inside the record, so the receiver has to parse answerJson a
 * second time.
 */
function questionRecord(question: HarmonyQuestion, batchNum: number): Record<string, unknown> {
  return {
    id: question.id,
    typeId: TYPE_ID,
    batchNum,
    titleZh: question.titleZh,
    questionZh: question.questionZh,
    answerJson: JSON.stringify(question.options),
    selectNum: question.selectNum,
  };
}

function fetchHarmonyBatchInfo({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const qa = f.oneOf('qa', ['q', 'a'] as const);
  // Out-of-range sizes are pulled into 1 to 100 instead of being refused.
  const pageSize = Math.min(Math.max(f.optInt('pageSize') ?? 100, 1), 100);
  if (typeIdOf(f) !== TYPE_ID) return ok([]);
  const all = svc.world.batches.map((b) => b.batchNum);
  const answered = svc.world.answersOf(account.userId);
  // 'q' lists every batch and 'a' only those with at least one stored answer; a batch holding an
  // empty list counts as unanswered. Both keep the order of the world's batches.
  const list = qa === 'q' ? all : all.filter((n) => (answered.get(n)?.length ?? 0) > 0);
  return ok(list.slice(0, pageSize));
}

function fetchHarmony({ svc, body }: UserContext): Reply {
  const f = Fields.of(body);
  const batchNum = f.int('batchNum');
  // A foreign typeId is treated as a missing batch, so both cases end in the same reply.
  const batch = typeIdOf(f) === TYPE_ID ? svc.world.batches.find((b) => b.batchNum === batchNum) : undefined;
  if (!batch) return fail(CODES.notFound, '题目不存在');
  return ok(batch.questions.map((q) => questionRecord(q, batchNum)));
}

function fetchHarmonyAnswerRes({ svc, body, account }: UserContext): Reply {
  const batchNum = Fields.of(body).int('batchNum');
  const batch = svc.world.batches.find((b) => b.batchNum === batchNum);
  if (!batch) return fail(CODES.notFound, '题目不存在');
  const answers = svc.world.answerIndex(account.userId);
  // Walks the questions, not the answers, so entries follow the batch's order and unanswered
  // questions are left out. An empty list means the batch exists but has no answers yet.
  const entries = batch.questions.flatMap((q) => {
    const answer = answers.get(String(q.id));
    if (!answer) return [];
    return [
      {
        harmonyId: String(q.id),
        titleZh: q.titleZh,
        questionZh: q.questionZh,
        answerA: JSON.stringify(answer),
      },
    ];
  });
  return ok(entries);
}

function fetchHarmonyAnswerCompare({ svc, body, account }: UserContext): Reply {
  const toUserId = Fields.of(body).int('toUserId');
  if (!svc.world.account(toUserId)) return fail(CODES.notFound, '用户不存在');
  const mine = svc.world.answerIndex(account.userId);
  const theirs = svc.world.answerIndex(toUserId);
  // Covers all batches and keeps a question when either person answered it. Spreading an undefined
  // value adds nothing, so the side that has not answered lacks its field altogether instead of
  // holding null.
  const entries = svc.world.batches.flatMap((batch) =>
    batch.questions.flatMap((q) => {
      const id = String(q.id);
      const userAnswer = mine.get(id);
      const toUserAnswer = theirs.get(id);
      if (!userAnswer && !toUserAnswer) return [];
      return [
        {
          harmonyId: id,
          batchNum: batch.batchNum,
          questionName: q.titleZh,
          ...(userAnswer && { userAnswer: JSON.stringify(userAnswer) }),
          ...(toUserAnswer && { toUserAnswer: JSON.stringify(toUserAnswer) }),
        },
      ];
    }),
  );
  return ok(entries);
}

/**
 * Returns null for a question outside the batch but throws for a malformed item. The shape is
 * checked before the question is looked up, so a broken item fails the request even if it belongs
 * to another batch.
 */
function readAnswer(item: JsonValue, questions: HarmonyQuestion[]): HarmonyAnswer | null {
  const f = Fields.of(item);
  const rawId = f.raw('harmonyId');
  if (typeof rawId !== 'string' && typeof rawId !== 'number') throw new BadRequest('harmonyId 应为文本');
  const harmonyId = String(rawId);
  const list = f.optList('answer', 20);
  if (!list || list.length === 0) throw new BadRequest(`第 ${harmonyId} 题没有答案`);
  const answer = list.map((option) => {
    if (typeof option !== 'string') throw new BadRequest('answer 应为文本列表');
    return option;
  });
  const question = questions.find((q) => String(q.id) === harmonyId);
  // Choices held from another batch may come along; only this batch's questions are saved.
  if (!question) return null;
  // At least one choice is allowed, even when selectNum is 0.
  const allowed = Math.max(1, question.selectNum);
  // A set drops repeats, so ['A', 'A'] has size 1 against length 2 and is refused even where two
  // choices are allowed.
  if (answer.length > allowed || new Set(answer).size !== answer.length) {
    throw new BadRequest(`第 ${harmonyId} 题最多选择 ${allowed} 个不同的答案`);
  }
  // Each choice must equal an option's text exactly.
  if (answer.some((option) => !question.options.includes(option))) {
    throw new BadRequest(`第 ${harmonyId} 题的答案不在选项中`);
  }
  return { harmonyId, answer };
}

function saveHarmony({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const batchNum = f.int('batchNum');
  const list = f.optList('answerJson', 200);
  if (!list) throw new BadRequest('answerJson 应为列表');
  const batch = typeIdOf(f) === TYPE_ID ? svc.world.batches.find((b) => b.batchNum === batchNum) : undefined;
  if (!batch) return fail(CODES.notFound, '题目不存在');
  // Every item is read before anything is stored, so one bad item leaves the earlier answers
  // untouched. Null results become empty lists and vanish in the flattening.
  const entries = list.flatMap((item) => readAnswer(item, batch.questions) ?? []);
  // Items from other batches are skipped quietly, but a request made up of nothing else is an
  // error.
  if (entries.length === 0) throw new BadRequest('没有本套题的答案');
  const stored = svc.world.answersOf(account.userId);
  // Merging by question id keeps answers the request does not mention. With 1 and 2 stored and 2
  // and 3 sent, the result is the old 1, the new 2 and 3. If one request repeats a question, the
  // last item wins.
  const merged = new Map((stored.get(batchNum) ?? []).map((e) => [e.harmonyId, e]));
  for (const entry of entries) merged.set(entry.harmonyId, entry);
  stored.set(batchNum, [...merged.values()]);
  return ok();
}

export const harmonyCalls: ApiCall[] = [
  userCall('fetchHarmonyBatchInfo', '/tovin/v2/harmony/QA/batchInfo', fetchHarmonyBatchInfo),
  userCall('fetchHarmony', '/tovin/v2/harmony/info/list', fetchHarmony),
  userCall('fetchHarmonyAnswerRes', '/tovin/v2/harmony/answer/find', fetchHarmonyAnswerRes),
  userCall('fetchHarmonyAnswerCompare', '/tovin/v2/harmony/answer/compare', fetchHarmonyAnswerCompare),
  userCall('saveHarmony', '/tovin/v2/harmony/answer/save', saveHarmony),
];
