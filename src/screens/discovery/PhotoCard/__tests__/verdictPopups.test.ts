/*
 * Tests the pure rules behind the deck's popups. verdictChoice picks the popup and the likeType to
 * send from the viewer's verdict and the other person's label, gateOf decides whether the viewer
 * must first add a photo or an introduction, and the slot functions keep one popup shown with
 * others waiting behind it. The slot is passed in and returned, so each test feeds one result into
 * the next call.
 */
import type { RecommendRecord } from '../../../../api/types';
import { DECK_PICTURES } from '../deckPictures';
import type { DeckPopupProps } from '../deckHost';
import { closeSlot, EMPTY_SLOT, openInSlot, type ShownPopup } from '../logic/popupSlot';
import {
  gateOf,
  likedFirst,
  UPDATE_INTRO_POPUP,
  UPLOAD_PHOTO_POPUP,
  verdictChoice,
} from '../logic/verdictPopups';

/**
 * One table row: the first two entries are the input, the rest is what the popup shows and the
 * likeType its confirm sends.
 */
type Row = [
  verdict: 'like' | 'pass',
  label: string | null | undefined,
  title: string,
  picture: keyof typeof DECK_PICTURES,
  confirm: string,
  cancel: string,
  style: 'warm' | 'cold',
  likeType: 0 | 1 | 2,
];

describe('the popup of a verdict, by the verdict and the other person’s earlier one', () => {
  // An absent label and the unknown '3' are treated like null, so a new label value falls back to
  // the neutral popup and a plain like. The superlike, 2, arises only from a like on '0'.
  test.each<Row>([
    ['like', '2', '给真诚的Ta一个机会', 'likeBoth', '开始聊天', '取消', 'warm', 1],
    ['like', '1', '缘分来了', 'likeBoth', '开始聊天', '取消', 'warm', 1],
    ['like', '0', 'superLike争取一下?', 'likeToDislike', 'superlike为爱努力一下', '心碎放弃', 'cold', 2],
    ['like', null, '恭喜！', 'likeToNull', '确定', '取消', 'warm', 1],
    ['like', undefined, '恭喜！', 'likeToNull', '确定', '取消', 'warm', 1],
    ['like', '3', '恭喜！', 'likeToNull', '确定', '取消', 'warm', 1],
    ['pass', '2', '真遗憾!', 'dislikeToLike', '确定PASS', '给彼此一个机会', 'cold', 0],
    ['pass', '1', '很可惜！', 'dislikeToLike', '确定PASS', '给彼此一个机会', 'cold', 0],
    ['pass', '0', '很遗憾！', 'dislikeBoth', '确定PASS', '给Ta一个机会', 'cold', 0],
    ['pass', null, '很遗憾！', 'dislikeToNull', '确定PASS', '给Ta一个机会', 'cold', 0],
  ])('%s on %p', (verdict, label, title, picture, confirm, cancel, style, likeType) => {
    // Spreading false adds nothing, so an undefined label leaves the field out of the record
    // altogether.
    const record: RecommendRecord = { userId: 5, ...(label !== undefined && { label_tovin: label }) };
    const { popup, likeType: sent } = verdictChoice(verdict === 'like', record);
    expect(popup).toMatchObject({ title, btnText: confirm, cancelText: cancel, style });
    expect(popup.imgPath).toBe(DECK_PICTURES[picture]);
    expect(sent).toBe(likeType);
  });

  // Runs of blanks are part of the texts, so trimming or collapsing them counts as a change.
  test('the texts keep their inner and trailing blanks', () => {
    expect(verdictChoice(true, { label_tovin: null }).popup.desc).toBe(
      '多谢你对Ta的称赞 ~   Ta下次登录Tovin会看到你对Ta的点赞',
    );
    expect(verdictChoice(false, { label_tovin: '1' }).popup.desc).toBe(
      'Ta对你一见钟情~  你却对Ta无动于衷...  ',
    );
    expect(verdictChoice(false, { label_tovin: '0' }).popup.desc).toBe(
      '你们双方都互不感冒~ 没关系，提升自己，准备好下一位吧~ ',
    );
  });

  // A match means the other person liked or superliked before, the same labels for which the
  // confirm button offers to start chatting.
  test.each<[string | null, boolean]>([
    ['2', true],
    ['1', true],
    ['0', false],
    [null, false],
  ])('a like on %p makes a match: %p', (label, match) => {
    expect(likedFirst({ label_tovin: label })).toBe(match);
  });
});

describe('the gates', () => {
  // The photo is looked up in the record, the introduction in the viewer. When both are missing
  // the photo is asked for first, so the viewer meets one gate at a time; null means the way is
  // free.
  test.each<[string, RecommendRecord, { desc1?: string }, string | null]>([
    ['no photo of the viewer', { photoUrl_0: null }, { desc1: '我喜欢爬山' }, 'uploadPhoto'],
    ['the field absent', {}, { desc1: '我喜欢爬山' }, 'uploadPhoto'],
    ['the photo first, then the introduction', {}, {}, 'uploadPhoto'],
    ['no introduction', { photoUrl_0: 'me.png' }, { desc1: '' }, 'updateIntro'],
    ['no introduction field', { photoUrl_0: '' }, {}, 'updateIntro'],
    ['both there', { photoUrl_0: 'me.png' }, { desc1: '我喜欢爬山' }, null],
  ])('%s', (_, record, viewer, modelType) => {
    expect(gateOf(record, viewer)).toBe(modelType);
  });

  test('their popups', () => {
    expect(UPLOAD_PHOTO_POPUP).toMatchObject({
      title: '请先上传自己的照片！',
      btnText: '立即上传',
      cancelText: '等会再传',
      style: 'warm',
    });
    expect(UPDATE_INTRO_POPUP).toMatchObject({
      title: '还差1步~请再完成一段真诚的自我介绍！',
      desc: '统计表明：自我介绍写的越走心，获得对方回赞的几率越大)',
      btnText: '立即撰写',
      cancelText: '等会再写',
      style: 'cold',
    });
  });
});

describe('the one popup slot', () => {
  // forced and optional below differ only in the cancel text passed here, and that alone decides
  // whether the shown update may be replaced.
  const popup = (title: string, modelType: ShownPopup['modelType'], cancelText = '取消'): ShownPopup => ({
    props: { title, desc: '', imgPath: 1, btnText: 'ok', style: 'warm', cancelText } satisfies DeckPopupProps,
    modelType,
  });
  const like = popup('like', 'like');
  const forced = popup('update', 'changeVersion', '');
  const optional = popup('update', 'changeVersion', '下次再说');
  const daily = popup('daily', 'showLoginDaily', '');

  // Without waitIfBusy a new popup takes the place of the shown one, except behind a forced
  // update, where it is dropped and not queued: waiting stays 0. With waitIfBusy it queues, or
  // shows at once if the slot is free.
  test.each<[string, ShownPopup | null, ShownPopup, boolean, ShownPopup, number]>([
    ['an empty slot shows it', null, like, false, like, 0],
    ['a popup replaces the one shown', optional, like, false, like, 0],
    ['a forced update is never replaced', forced, like, false, forced, 0],
    ['a waiting popup waits behind the one shown', like, daily, true, like, 1],
    ['and behind a forced update too', forced, daily, true, forced, 1],
    ['a waiting popup on an empty slot shows at once', null, daily, true, daily, 0],
  ])('%s', (_, shown, next, waitIfBusy, expected, waiting) => {
    const slot = openInSlot({ shown, waiting: [] }, next, { waitIfBusy });
    // toBe compares identity: the slot has to hold the very popup it was given, not a copy.
    expect(slot.shown).toBe(expected);
    expect(slot.waiting).toHaveLength(waiting);
  });

  test('a closing popup hands the slot to the first one waiting', () => {
    let slot = openInSlot(EMPTY_SLOT, like);
    slot = openInSlot(slot, daily, { waitIfBusy: true });
    slot = openInSlot(slot, optional, { waitIfBusy: true });
    // The queue is first in, first out: closing like shows daily and leaves optional waiting. Of
    // the two closes that follow, the first shows optional and the second empties the slot.
    slot = closeSlot(slot);
    expect(slot).toEqual({ shown: daily, waiting: [optional] });
    slot = closeSlot(closeSlot(slot));
    expect(slot).toEqual(EMPTY_SLOT);
  });
});
