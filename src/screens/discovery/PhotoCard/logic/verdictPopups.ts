import type { LikeType, RecommendRecord, UserRecord } from '../../../../api/types';
import { LIKE_TYPE } from '../../../../api/types';
import { DECK_PICTURES } from '../deckPictures';
import type { DeckModelType, DeckPopupProps } from '../deckHost';

/** The other person's earlier verdict on the viewer; anything but "2", "1" and "0" counts as none. */
export type Label = '2' | '1' | '0' | null;

export function labelOf(record: RecommendRecord): Label {
  const label = record.label_tovin;
  return label === '2' || label === '1' || label === '0' ? label : null;
}

/** True when the other person liked or superliked the viewer first: a like makes a match. */
export function likedFirst(record: RecommendRecord): boolean {
  const label = labelOf(record);
  return label === '2' || label === '1';
}

type Verdict = 'like' | 'pass';

const warm = 'warm' as const;
const cold = 'cold' as const;

const VERDICT_POPUPS: Readonly<Record<Verdict, Readonly<Record<'2' | '1' | '0' | 'none', DeckPopupProps>>>> =
  {
    like: {
      '2': {
        title: '给真诚的Ta一个机会',
        desc: '找回差点错过的缘分，真是难得呀!  一定要好好珍惜~',
        imgPath: DECK_PICTURES.likeBoth,
        btnText: '开始聊天',
        cancelText: '取消',
        style: warm,
      },
      '1': {
        title: '缘分来了',
        desc: '互相喜欢真有默契呀~  恭喜你们配对成功',
        imgPath: DECK_PICTURES.likeBoth,
        btnText: '开始聊天',
        cancelText: '取消',
        style: warm,
      },
      '0': {
        title: 'superLike争取一下?',
        desc: 'Ta之前没有为你爆灯, 你可以选择superlike争取一下~  Ta会收到你的superlike提醒并重新考虑一次你们之间是否合适~',
        imgPath: DECK_PICTURES.likeToDislike,
        btnText: 'superlike为爱努力一下',
        cancelText: '心碎放弃',
        style: cold,
      },
      none: {
        title: '恭喜！',
        desc: '多谢你对Ta的称赞 ~   Ta下次登录Tovin会看到你对Ta的点赞',
        imgPath: DECK_PICTURES.likeToNull,
        btnText: '确定',
        cancelText: '取消',
        style: warm,
      },
    },
    pass: {
      '2': {
        title: '真遗憾!',
        desc: 'Ta对你超级superlike喜欢!  你却对Ta残忍拒绝..',
        imgPath: DECK_PICTURES.dislikeToLike,
        btnText: '确定PASS',
        cancelText: '给彼此一个机会',
        style: cold,
      },
      '1': {
        title: '很可惜！',
        desc: 'Ta对你一见钟情~  你却对Ta无动于衷...  ',
        imgPath: DECK_PICTURES.dislikeToLike,
        btnText: '确定PASS',
        cancelText: '给彼此一个机会',
        style: cold,
      },
      '0': {
        title: '很遗憾！',
        desc: '你们双方都互不感冒~ 没关系，提升自己，准备好下一位吧~ ',
        imgPath: DECK_PICTURES.dislikeBoth,
        btnText: '确定PASS',
        cancelText: '给Ta一个机会',
        style: cold,
      },
      none: {
        title: '很遗憾！',
        desc: '很可惜，Ta还没机会跟你打招呼，你就pass了Ta，不过Ta之后也许会superlike你，到时也许你会改变主意',
        imgPath: DECK_PICTURES.dislikeToNull,
        btnText: '确定PASS',
        cancelText: '给Ta一个机会',
        style: cold,
      },
    },
  };

export interface VerdictChoice {
  popup: DeckPopupProps;
  /** What the confirm sends: a like on someone who passed the viewer is raised to a superlike. */
  likeType: LikeType;
}

export function verdictChoice(like: boolean, record: RecommendRecord): VerdictChoice {
  const label = labelOf(record);
  const popup = VERDICT_POPUPS[like ? 'like' : 'pass'][label ?? 'none'];
  const likeType = !like ? LIKE_TYPE.PASS : label === '0' ? LIKE_TYPE.SUPERLIKE : LIKE_TYPE.LIKE;
  return { popup, likeType };
}

export const UPLOAD_PHOTO_POPUP: DeckPopupProps = {
  title: '请先上传自己的照片！',
  desc: '一图胜千字，第一印象很重要，清晰大方的生活照能让对方迅速对你产生好感',
  imgPath: DECK_PICTURES.photoTake,
  btnText: '立即上传',
  cancelText: '等会再传',
  style: warm,
};

export const UPDATE_INTRO_POPUP: DeckPopupProps = {
  title: '还差1步~请再完成一段真诚的自我介绍！',
  desc: '统计表明：自我介绍写的越走心，获得对方回赞的几率越大)',
  imgPath: DECK_PICTURES.picWriteIntro,
  btnText: '立即撰写',
  cancelText: '等会再写',
  style: cold,
};

export type Gate = Extract<DeckModelType, 'uploadPhoto' | 'updateIntro'>;

/**
 * The profile gates of a verdict or of the detail page: a record without `photoUrl_0` (the viewer has no
 * photo of their own) asks for a photo, then a viewer without a self-introduction is asked to write one.
 */
export function gateOf(record: RecommendRecord, viewer: UserRecord): Gate | null {
  if (record.photoUrl_0 == null) return 'uploadPhoto';
  const intro = viewer.desc1;
  if (typeof intro !== 'string' || intro === '') return 'updateIntro';
  return null;
}
