/*
 * Drives the rendered deck through the viewer's like and pass: the popup a press opens, the
 * request its confirm sends, the reload after it and, on a match, the greeting and the chat. The
 * API functions are mocked and messages go to a fake IM, so the outcome is read from mock calls,
 * sent messages, shown text and the top route. Replies are set before rendering; those changed
 * afterwards reach only later loads. Fake timers are used where retries or the notice's duration
 * are measured.
 */
import type { LikeType, RecommendRecord } from '../../../../api/types';
import { Config } from '../../../../app/config';
import { subscribe, type JMessageErrorPayload } from '../../../../common/events';
import { cutQiniuToAvatar } from '../../../../common/pictures';
import * as im from '../../../../platform/im/fake';
import {
  act,
  clicker,
  getByTestId,
  noticeText,
  press,
  pressTwice,
  queryByTestId,
  settle,
  shownText,
  topRoute,
  topRouteName,
} from '../../../../test-utils';
import {
  deckReply,
  deferred,
  mockedChatLog,
  mockedLikes,
  mockedRecommend,
  person,
  renderDeck,
  resetRequests,
  spyOnServices,
  VIEWER,
} from './deckHarness';

// Jest lifts these calls above the imports, so modules imported above already get the bare
// functions. They return undefined until a setup gives them replies.
jest.mock('../../../../api/Api', () => ({
  fetchGetRecommend: jest.fn(),
  fetchGetTovbean: jest.fn(),
  doLikes: jest.fn(),
  saveChatMessage: jest.fn(),
}));
jest.mock('../startup/useDeckStartup', () => ({ useDeckStartup: jest.fn() }));
jest.mock('../startup/useRewards', () => ({ useRewards: jest.fn() }));

let services: ReturnType<typeof spyOnServices>;

/**
 * Must run before renderDeck, because the first load already asks for the record.
 */
function showing(record: RecommendRecord): void {
  resetRequests(record);
}

// The fake IM account matches user id 1001, the sender expected in the chat log.
beforeEach(() => {
  resetRequests();
  services = spyOnServices();
  im.signInAs('1001');
});

const popupTitle = () => shownText('deck.popup.title');

/**
 * Settling lets ready replies and their redraws finish, so a caller can check the outcome at once.
 * A deferred reply stays open across it.
 */
async function confirm(): Promise<void> {
  press(getByTestId('deck.popup.confirm'));
  await settle();
}

describe('a verdict, by the other person’s earlier one', () => {
  // The label is the other person's earlier verdict: '0' pass, '1' like, '2' superlike, null none.
  // likeType uses the same scale, so a like on '0' is sent as 2, while a like on '2' is sent as a
  // plain 1. Only a like on '1' or '2' greets.
  test.each<[string, boolean, string | null, string, LikeType, boolean]>([
    ['like on a superlike', true, '2', '给真诚的Ta一个机会', 1, true],
    ['like on a like', true, '1', '缘分来了', 1, true],
    ['like on a pass is a superlike', true, '0', 'superLike争取一下?', 2, false],
    ['like on nothing yet', true, null, '恭喜！', 1, false],
    ['pass on a superlike', false, '2', '真遗憾!', 0, false],
    ['pass on a like', false, '1', '很可惜！', 0, false],
    ['pass on a pass', false, '0', '很遗憾！', 0, false],
    ['pass on nothing yet', false, null, '很遗憾！', 0, false],
  ])('%s', async (_, like, label, title, likeType, greets) => {
    const her = person({ userId: 1004, name: '林若溪', label_tovin: label });
    showing(her);
    await renderDeck();
    press(getByTestId(like ? 'deck.like' : 'deck.pass'));
    expect(popupTitle()).toBe(title);
    // Set after the first card is drawn, so it answers the reload and the name tells the two loads
    // apart.
    mockedRecommend.mockResolvedValue(deckReply(person({ name: '下一位' })));
    await confirm();
    expect(mockedLikes.mock.calls).toEqual([[{ likeType, toUserId: 1004 }]]);
    expect(queryByTestId('deck.popup')).toBeNull();
    // The deck reloads after every accepted verdict.
    expect(mockedRecommend).toHaveBeenCalledTimes(2);
    expect(shownText('deck.card.name')).toBe('下一位 ');
    expect(im.sentMessages().map((m) => [m.username, m.text])).toEqual(
      greets ? [['1004', '你好, 很高兴认识你']] : [],
    );
    expect(topRouteName()).toBe(greets ? 'ChatDetail' : 'HomeTabNavigation');
  });

  test.each([
    ['like', 'deck.like', '心碎放弃', '0'],
    ['pass', 'deck.pass', '给Ta一个机会', null],
  ] as const)('a cancelled %s sends nothing and keeps the card', async (_, button, cancel, label) => {
    showing(person({ name: '林若溪', label_tovin: label }));
    await renderDeck();
    press(getByTestId(button));
    expect(shownText('deck.popup.cancel')).toBe(cancel);
    press(getByTestId('deck.popup.cancel'));
    await settle();
    expect(queryByTestId('deck.popup')).toBeNull();
    expect(mockedLikes).not.toHaveBeenCalled();
    // The one call is the first load: a reload on cancel would take the person away unjudged.
    expect(mockedRecommend).toHaveBeenCalledTimes(1);
    expect(shownText('deck.card.name')).toBe('林若溪 ');
  });
});

describe('the mutual like', () => {
  test('greets through IM, logs the greeting in the viewer’s name and opens the chat named after the person', async () => {
    const her = person({ userId: 1004, name: '林若溪', label_tovin: '1', photoUrl: 'user-1004.png' });
    showing(her);
    await renderDeck();
    press(getByTestId('deck.like'));
    await confirm();
    // The log carries numeric ids, whereas IM and the chat route take the person's id as the
    // string '1004'.
    expect(mockedChatLog.mock.calls).toEqual([
      [{ contentText: '你好, 很高兴认识你', toUserId: 1004, userId: 1001 }],
    ]);
    expect(topRoute()).toEqual({
      name: 'ChatDetail',
      params: {
        type: 'single',
        username: '1004',
        nickname: '林若溪',
        groupId: '',
        appKey: Config.JG_APP_KEY,
        toAvatar: cutQiniuToAvatar('user-1004.png'),
      },
    });
  });

  describe('with a failing IM send', () => {
    let events: { at: number; error: JMessageErrorPayload }[];
    let unsubscribe: () => void;
    // The clock starts at 0 so that recorded times are offsets from the first try, and the
    // subscription precedes rendering so that the first failure is not missed.
    beforeEach(() => {
      jest.useFakeTimers({ now: 0 });
      events = [];
      unsubscribe = subscribe('JMessageError', (error) => events.push({ at: Date.now(), error }));
    });
    afterEach(() => {
      unsubscribe();
      jest.useRealTimers();
    });

    test('three tries 10 s apart, each failure told, no chat; the like stays recorded', async () => {
      im.failSendsWith(new im.ImError(6002, 'timeout'));
      showing(person({ label_tovin: '2' }));
      await renderDeck();
      press(getByTestId('deck.like'));
      await confirm();
      // 60 s reaches well past the third try at 20 s, so a fourth at 30 s would show up in the
      // list.
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(events.map((e) => e.at)).toEqual([0, 10_000, 20_000]);
      expect(events[0]?.error).toEqual({ code: 6002, description: 'timeout' });
      expect(im.sentMessages()).toEqual([]);
      expect(mockedLikes).toHaveBeenCalledTimes(1);
      expect(topRouteName()).toBe('HomeTabNavigation');
    });

    test('a retry that goes through opens the chat', async () => {
      // The count of 1 fails the first send only; the retry at 10 s then succeeds.
      im.failSendsWith(new im.ImError(871300, 'not logged in'), 1);
      showing(person({ label_tovin: '1' }));
      await renderDeck();
      press(getByTestId('deck.like'));
      await confirm();
      expect(topRouteName()).toBe('HomeTabNavigation');
      await act(async () => jest.advanceTimersByTimeAsync(10_000));
      expect(im.sentMessages()).toHaveLength(1);
      expect(topRouteName()).toBe('ChatDetail');
    });

    // Both changes fall into the 10 s wait between tries. The greeting was begun for viewer 1001,
    // so with 1002 signed in a retry would speak for the wrong account.
    test.each<[string, (r: Awaited<ReturnType<typeof renderDeck>>) => void]>([
      ['the home tabs go away', (r) => r.unmount()],
      [
        'another account is signed in',
        (r) => r.store.dispatch({ type: 'update_user', payload: { userId: 1002 } }),
      ],
    ])('no retry goes out once %s', async (_, change) => {
      im.failSendsWith(new im.ImError(6002, 'timeout'), 1);
      showing(person({ label_tovin: '1' }));
      const rendered = await renderDeck();
      press(getByTestId('deck.like'));
      await confirm();
      expect(events).toHaveLength(1);
      act(() => change(rendered));
      await act(async () => jest.advanceTimersByTimeAsync(30_000));
      // Only one send was set to fail, so a retry would have succeeded and appeared here; the
      // empty list shows that none was made.
      expect(im.sentMessages()).toEqual([]);
      expect(events).toHaveLength(1);
    });
  });
});

describe('a refused verdict', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the service’s message for 2000 ms, keeps the card and lets the viewer try again', async () => {
    showing(person({ name: '林若溪' }));
    mockedLikes.mockResolvedValue({ errorCode: '08', errorMessage: 'tov豆不足，请充值后再试' });
    await renderDeck();
    press(getByTestId('deck.like'));
    await confirm();
    expect(noticeText('deck')).toBe('tov豆不足，请充值后再试');
    expect(queryByTestId('deck.notice.icon.error')).not.toBeNull();
    expect(mockedRecommend).toHaveBeenCalledTimes(1);
    expect(shownText('deck.card.name')).toBe('林若溪 ');
    // 1999 ms and then 1 ms more pin the limit to exactly 2000 ms.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(noticeText('deck')).not.toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(noticeText('deck')).toBeNull();
    press(getByTestId('deck.like'));
    expect(popupTitle()).toBe('恭喜！');
  });

  // Only the code decides: a reply without one has failed even when its text says success. The
  // viewer gets the general failure text, since repeating "操作成功" for a failed verdict would
  // mislead.
  test.each<[string, object]>([
    ['without a message', { errorCode: 'TypeError' }],
    ['without a code, saying "成功"', { errorMessage: '成功' }],
    ['with a failure code, saying "操作成功"', { errorCode: '99', errorMessage: '操作成功' }],
  ])('a reply %s still says it failed', async (_case, reply) => {
    mockedLikes.mockResolvedValue(reply);
    await renderDeck();
    press(getByTestId('deck.pass'));
    await confirm();
    expect(noticeText('deck')).toBe('哎呀，出了点问题，请稍后重试');
  });
});

describe('from the confirmation to the reload’s reply the card is inert', () => {
  test('a double press of the confirm sends one verdict, one greeting, one chat', async () => {
    showing(person({ userId: 1004, label_tovin: '1' }));
    await renderDeck();
    press(getByTestId('deck.like'));
    // The label '1' makes this a match, so a second confirm getting through would double the
    // request, the message and the log entry.
    pressTwice(getByTestId('deck.popup.confirm'));
    await settle();
    expect(mockedLikes).toHaveBeenCalledTimes(1);
    expect(im.sentMessages()).toHaveLength(1);
    expect(mockedChatLog).toHaveBeenCalledTimes(1);
  });

  test('while the request and the reload run, the buttons and the card take no press', async () => {
    const her = person({ name: '林若溪' });
    showing(her);
    await renderDeck();
    const request = deferred<{ errorCode: string }>();
    mockedLikes.mockReturnValueOnce(request.promise);
    press(getByTestId('deck.pass'));
    await confirm();
    for (const id of ['deck.like', 'deck.pass', 'deck.card']) press(getByTestId(id));
    expect(queryByTestId('deck.popup')).toBeNull();

    const reload = deferred<ReturnType<typeof deckReply>>();
    // The open reply must be in place before the request resolves, because an accepted verdict
    // starts the reload.
    mockedRecommend.mockReturnValueOnce(reload.promise);
    await act(async () => request.resolve({ errorCode: '00' }));
    await settle();
    // The person just judged stays on screen until the reply, and cannot be judged again.
    expect(shownText('deck.card.name')).toBe('林若溪 ');
    // The verdict is answered but the reload is not, so the lock has to span both. The popup check
    // covers the buttons, the route check any navigation by the card.
    for (const id of ['deck.like', 'deck.pass', 'deck.card']) press(getByTestId(id));
    await settle();
    expect(queryByTestId('deck.popup')).toBeNull();
    expect(topRouteName()).toBe('HomeTabNavigation');
    expect(mockedLikes).toHaveBeenCalledTimes(1);

    await act(async () => reload.resolve(deckReply(person({ name: '下一位' }))));
    await settle();
    press(getByTestId('deck.like'));
    expect(queryByTestId('deck.popup')).not.toBeNull();
  });

  test('a like tapped with the confirmation, before the buttons are drawn inert, opens no second popup', async () => {
    await renderDeck();
    const reload = deferred<ReturnType<typeof deckReply>>();
    mockedRecommend.mockReturnValueOnce(reload.promise);
    press(getByTestId('deck.like'));
    // Both buttons are looked up before either is tapped, so the like comes from the deck as drawn
    // unlocked. The lock therefore cannot rest on the redraw; it has to hold as soon as the
    // confirm runs.
    const tapConfirm = clicker(getByTestId('deck.popup.confirm'));
    const tapLike = clicker(getByTestId('deck.like'));
    // Both in one frame: React has not drawn the locked deck when the like arrives.
    act(() => {
      tapConfirm();
      tapLike();
    });
    await settle();
    expect(queryByTestId('deck.popup')).toBeNull();
    expect(mockedLikes).toHaveBeenCalledTimes(1);
    await act(async () => reload.resolve(deckReply(person())));
  });

  test('a later load that overtakes the reload frees the card too', async () => {
    await renderDeck();
    const reload = deferred<ReturnType<typeof deckReply>>();
    // Replies are used in call order: the reload after the verdict gets the open one, the load
    // started through the host gets '下一位'.
    mockedRecommend
      .mockReturnValueOnce(reload.promise)
      .mockResolvedValueOnce(deckReply(person({ name: '下一位' })));
    press(getByTestId('deck.pass'));
    await confirm();
    act(() => services.host().loadRecommandData());
    await settle();
    // The reload is still unanswered here. If only its own reply released the deck, an overtaken
    // reload would leave the card locked.
    press(getByTestId('deck.like'));
    expect(queryByTestId('deck.popup')).not.toBeNull();
    await act(async () => reload.resolve(deckReply(person())));
  });

  test('the confirm judges the person its popup was opened for, even if the card changed meanwhile', async () => {
    showing(person({ userId: 3001 }));
    await renderDeck();
    press(getByTestId('deck.like'));
    // This reply arrives while the popup for 3001 is open. The popup has to keep its own person,
    // or the confirm would like 3002, whom the viewer never chose.
    mockedRecommend.mockResolvedValue(deckReply(person({ userId: 3002 })));
    act(() => services.host().loadRecommandData());
    await settle();
    await confirm();
    expect(mockedLikes.mock.calls).toEqual([[{ likeType: 1, toUserId: 3001 }]]);
  });
});

describe('the gates', () => {
  test.each(['deck.like', 'deck.pass', 'deck.card'])(
    'without a photo of the viewer, %s asks for one; its confirm opens the album',
    async (id) => {
      // The viewer's own photo is read from the drawn record's photoUrl_0, not from the stored
      // user.
      showing(person({ photoUrl_0: undefined }));
      await renderDeck();
      press(getByTestId(id));
      expect(popupTitle()).toBe('请先上传自己的照片！');
      await confirm();
      expect(topRouteName()).toBe('MyAlbum');
      expect(mockedLikes).not.toHaveBeenCalled();
    },
  );

  test.each(['deck.like', 'deck.pass', 'deck.card'])(
    'without a self-introduction, %s asks for one; its confirm opens the editor',
    async (id) => {
      // Unlike the photo, the introduction is taken from the stored user.
      await renderDeck({ user: { ...VIEWER, desc1: '' } });
      press(getByTestId(id));
      expect(popupTitle()).toBe('还差1步~请再完成一段真诚的自我介绍！');
      await confirm();
      expect(topRoute()).toEqual({ name: 'EditExtraProfile', params: { pageType: '1' } });
      expect(mockedLikes).not.toHaveBeenCalled();
    },
  );

  test('"等会再写" just closes', async () => {
    // A missing desc1 triggers the gate as well; cancelling neither navigates nor passes the press
    // on to the card.
    await renderDeck({ user: { ...VIEWER, desc1: undefined } });
    press(getByTestId('deck.card'));
    press(getByTestId('deck.popup.cancel'));
    await settle();
    expect(queryByTestId('deck.popup')).toBeNull();
    expect(topRouteName()).toBe('HomeTabNavigation');
  });
});
