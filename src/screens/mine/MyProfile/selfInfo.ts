// The own profile's sections: which record field each editor's `pageType` writes, with the heading, the hint
// shown while the field is empty and the Tov豆 the first fill earns. The self-introduction editor reads its
// field from `SELFINFOENUM` too.
import type { UserRecord } from '../../../api/types';

/** The eight self-introduction answers, by the `pageType` of `EditExtraProfile`. */
export const SELFINFOENUM = {
  '1': 'desc1',
  '2': 'introProud',
  '3': 'introSecret',
  '4': 'introReason',
  '5': 'introFuture',
  '6': 'introFriendcomts',
  '7': 'desc2',
  '8': 'desc3',
} as const satisfies Record<string, keyof UserRecord>;

export type SelfInfoPageType = keyof typeof SELFINFOENUM;
export type SelfInfoField = (typeof SELFINFOENUM)[SelfInfoPageType];

/** The three tag lists, by the `pageType` of `EditHobby`. */
export const TAG_FIELDS = {
  '1': 'hobby',
  '2': 'sports',
  '3': 'goPlaces',
} as const satisfies Record<string, keyof UserRecord>;

export type TagPageType = keyof typeof TAG_FIELDS;
export type TagField = (typeof TAG_FIELDS)[TagPageType];

export interface ProfileSection<P extends string, F extends keyof UserRecord> {
  pageType: P;
  field: F;
  heading: string;
  /** Shown in red while the field is empty. */
  hint: string;
  /** Announced only: the service credits it. */
  reward: number;
}

export const SELF_INFO_SECTIONS: readonly ProfileSection<SelfInfoPageType, SelfInfoField>[] = [
  {
    pageType: '1',
    field: 'desc1',
    heading: '自我介绍',
    hint: '一段真诚的自我介绍有助于对方快速跟你拉近距离，快来认真完善吧(填写后+100tov豆)',
    reward: 100,
  },
  {
    pageType: '2',
    field: 'introProud',
    heading: '迄今为止做过最有成就感的事是？',
    hint: '可以是工作上的成就，也可以是学习考试才艺兴趣上的成就，可以让对方迅速了解你的价值观(填写后+200tov豆)',
    reward: 200,
  },
  {
    pageType: '3',
    field: 'introSecret',
    heading: '跟Ta分享一个你的小秘密？',
    hint: '也许是一件糗事，也许是一段经历，可能不想让家里人知道，但可以跟有缘分的人分享的小秘密(填写后+200tov豆)',
    reward: 200,
  },
  {
    pageType: '4',
    field: 'introReason',
    heading: '你单身的原因是？单身多久了？',
    hint: '重新认识自我和ex，总结经验，成为更好的自己，下次缘分来的时候可以更好地面对(填写后+300tov豆)',
    reward: 300,
  },
  {
    pageType: '5',
    field: 'introFuture',
    heading: '期望跟另一半未来过什么样的生活？',
    hint: '越具体越好，也许你已经有了自己明确的生活计划，现在你的计划里需要加上另一半了(填写后+300tov豆)',
    reward: 300,
  },
  {
    pageType: '6',
    field: 'introFriendcomts',
    heading: '家人和朋友们眼中的你有哪些优点和缺点？',
    hint: '可以从性格/为人/做事等方面展开描述，如果之前没有问过他们，现在就可以立即问问他们(填写后+500tov豆)',
    reward: 500,
  },
  {
    pageType: '7',
    field: 'desc2',
    heading: '家庭情况',
    hint: '结婚也是两个家庭的结合，门当户对的家庭成功率更高~(填写后+100tov豆)',
    reward: 100,
  },
  {
    pageType: '8',
    field: 'desc3',
    heading: '期望对方',
    hint: 'Tovin发现很多嘉宾都会有过高的期望，降低要求，提升自己，你会发现每个人身上都有很多优点~(填写后+100tov豆)',
    reward: 100,
  },
];

export const TAG_SECTIONS: readonly ProfileSection<TagPageType, TagField>[] = [
  {
    pageType: '1',
    field: 'hobby',
    heading: '兴趣爱好',
    hint: '让Ta走进你丰富的灵魂(填写后+50tov豆)',
    reward: 50,
  },
  { pageType: '2', field: 'sports', heading: '喜欢的运动', hint: '走，去运动(填写后+50tov豆)', reward: 50 },
  {
    pageType: '3',
    field: 'goPlaces',
    heading: '去过的城市',
    hint: '读万卷书 & 行万里路(填写后+50tov豆)',
    reward: 50,
  },
];

/** The field a self-introduction `pageType` names; undefined for anything else. */
export function selfInfoFieldOf(pageType: unknown): SelfInfoField | undefined {
  return typeof pageType === 'string' && Object.hasOwn(SELFINFOENUM, pageType)
    ? SELFINFOENUM[pageType as SelfInfoPageType]
    : undefined;
}
