/*
 * Tests the greeter on its own, without a rendered deck: it creates and sends an IM message,
 * retries a failed send after 10 s up to three tries, and on success logs the greeting and opens
 * the chat. setUp builds a greeter over recording fakes, and tests compare what was sent, logged,
 * opened and reported. Time is faked from 0, so the reported times are offsets from the first try.
 */
import type { ChatMessageLog } from '../../../../api/types';
import type { JMessageErrorPayload } from '../../../../common/events';
import { createGreeter, GREETING, type GreetingIm } from '../logic/greeting';

const HER = { userId: 1004, name: '林若溪', photoUrl: 'user-1004.png' };
const ME = 1001;

/**
 * Each send takes the next entry of sendResults: an Error is thrown, 'ok' goes through, and once
 * the list is used up sends succeed. An unwanted extra try thus shows up as a sent message.
 */
function setUp(sendResults: (Error | 'ok')[]) {
  const sent: string[] = [];
  const logs: ChatMessageLog[] = [];
  const chats: { username: string; nickname: string; photoUrl: string | null | undefined }[] = [];
  const errors: { at: number; error: JMessageErrorPayload }[] = [];
  let viewer: number | undefined = ME;
  let alive = true;
  let created = 0;
  const im: GreetingIm = {
    createSendMessage: async (params) => {
      expect(params).toEqual({ username: '1004', type: 'single', messageType: 'text', text: GREETING });
      created += 1;
      return { id: `m${created}` };
    },
    sendMessage: async (params) => {
      const result = sendResults.shift() ?? 'ok';
      sent.push(`${params.id}->${params.username}`);
      if (result !== 'ok') throw result;
    },
  };
  const greeter = createGreeter({
    im,
    saveChatMessage: async (log) => {
      logs.push(log);
      return { errorCode: '00' };
    },
    toChatNavigateAction: (username, nickname, photoUrl) => chats.push({ username, nickname, photoUrl }),
    reportError: (error) => errors.push({ at: Date.now(), error }),
    // Viewer and liveness are passed as functions, so signInAs and goAway change what the greeter
    // sees even after beginChat.
    viewerId: () => viewer,
    isAlive: () => alive,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer),
  });
  return {
    greeter,
    sent,
    logs,
    chats,
    errors,
    signInAs: (id: number | undefined) => {
      viewer = id;
    },
    goAway: () => {
      alive = false;
    },
  };
}

/**
 * The message differs from the description on purpose of the check below: the report has to carry
 * the IM description.
 */
const imError = (code: number) =>
  Object.assign(new Error('send failed'), { code, description: `IM ${code}` });

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

async function run(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe("the greeting's three tries", () => {
  test('sent at once: the chat log in the viewer’s name, then the chat with the person', async () => {
    const t = setUp(['ok']);
    t.greeter.beginChat(HER, ME);
    await run(0);
    expect(t.sent).toEqual(['m1->1004']);
    expect(t.logs).toEqual([{ contentText: '你好, 很高兴认识你', toUserId: 1004, userId: 1001 }]);
    expect(t.chats).toEqual([{ username: '1004', nickname: '林若溪', photoUrl: 'user-1004.png' }]);
    expect(t.errors).toEqual([]);
  });

  test.each<[string, (Error | 'ok')[], number, number]>([
    ['the second try goes through', [imError(6002), 'ok'], 2, 1],
    ['the third try goes through', [imError(6002), imError(871300), 'ok'], 3, 1],
    ['three failures: no chat, no fourth try', [imError(6002), imError(6002), imError(803008)], 3, 0],
  ])('%s', async (_, results, tries, chats) => {
    const t = setUp(results);
    t.greeter.beginChat(HER, ME);
    await run(0);
    expect(t.sent).toHaveLength(1);
    // One millisecond short of the wait nothing more is sent; the next millisecond brings the
    // second try.
    await run(9_999);
    expect(t.sent).toHaveLength(1);
    await run(1);
    expect(t.sent).toHaveLength(Math.min(tries, 2));
    await run(10_000);
    expect(t.sent).toHaveLength(tries);
    await run(60_000);
    expect(t.sent).toHaveLength(tries);
    expect(t.chats).toHaveLength(chats);
    expect(t.logs).toHaveLength(chats);
    // Every failure is told, 10 s apart.
    expect(t.errors.map((e) => e.at)).toEqual([0, 10_000, 20_000].slice(0, tries - chats));
  });

  test('the failure is told with the IM error; an error of another kind gets code -1', async () => {
    // The second error has no code of its own, so it is reported as -1 with its message as the
    // description. 10 s covers two tries; the third would come at 20 s.
    const t = setUp([imError(803008), new Error('not linked')]);
    t.greeter.beginChat(HER, ME);
    await run(10_000);
    expect(t.errors.map((e) => e.error)).toEqual([
      { code: 803008, description: 'IM 803008' },
      { code: -1, description: 'not linked' },
    ]);
  });

  test.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['another account signed in', (t) => t.signInAs(1002)],
    ['the viewer signed out', (t) => t.signInAs(undefined)],
    ['the home tabs went away', (t) => t.goAway()],
    ['the deck stopped the greeter', (t) => t.greeter.stop()],
  ])('no retry goes out once %s', async (_, change) => {
    // The second result is 'ok', so a retry that slipped out would both lengthen sent and open a
    // chat.
    const t = setUp([imError(6002), 'ok']);
    t.greeter.beginChat(HER, ME);
    await run(0);
    change(t);
    await run(30_000);
    expect(t.sent).toHaveLength(1);
    expect(t.chats).toEqual([]);
  });

  test('a greeting in the name of someone else than the viewer does not start', async () => {
    const t = setUp(['ok']);
    // The viewer is 1001, so the id is checked before the first send and not only before retries.
    t.greeter.beginChat(HER, 1002);
    await run(0);
    expect(t.sent).toEqual([]);
  });
});
