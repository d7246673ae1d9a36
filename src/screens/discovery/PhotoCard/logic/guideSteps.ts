/** The guide's steps: the like button, the pass button, the Tov豆 balance. */
export const GUIDE_STEPS = [3, 4, 5] as const;
export type GuideStep = (typeof GUIDE_STEPS)[number];
export const FIRST_GUIDE_STEP: GuideStep = 3;
export const LAST_GUIDE_STEP: GuideStep = 5;

export const GUIDE_TEXTS: Readonly<Record<GuideStep, string>> = {
  3: '有眼缘请点喜欢, 对方会立即收到提醒, 双方互赞就会开启聊天',
  4: '无眼缘请点这里, Tovin会推荐下一位',
  5: '新用户都会获赠1000个tov豆, 可以用来联系喜欢的人, 您可以通过完善资料来获得更多的tov豆',
};

/** One tap: the next step, or, past the last, the guide is done and stays on its last step. */
export function handleGuideStep(step: GuideStep): { step: GuideStep; done: boolean } {
  const next = step + 1;
  if (next <= LAST_GUIDE_STEP) return { step: next as GuideStep, done: false };
  return { step: LAST_GUIDE_STEP, done: true };
}
