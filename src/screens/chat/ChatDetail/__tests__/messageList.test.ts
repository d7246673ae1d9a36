/*
 * Runs short action sequences through the list reducer and compares the order and statuses that
 * come out, with no screen or IM service involved. Each table row starts again from the empty list
 * and its actions apply in the order written. The time label has a test of its own, since the
 * strings compared in the table do not carry it.
 */
import type { ChatViewMessage } from '../chatMessage';
import { EMPTY_MESSAGE_LIST, messageListReducer, type MessageListAction } from '../messageList';

/**
 * `fields` is spread last, so a row overrides just what it needs. Without overrides this is a
 * received text whose body equals its id, with no time label.
 */
function shown(msgId: string, fields: Partial<ChatViewMessage> = {}): ChatViewMessage {
  return {
    msgType: 'text',
    msgId,
    text: msgId,
    fromUser: { userId: '8', displayName: '8', avatarPath: '' },
    status: 'send_succeed',
    isOutgoing: false,
    ...fields,
  };
}

/**
 * Flattening to `id:status` lets one comparison cover order, duplicates and status; other changes,
 * such as the text 'again' below, do not show in it.
 */
const run = (actions: MessageListAction[]) =>
  actions.reduce(messageListReducer, EMPTY_MESSAGE_LIST).messages.map((m) => `${m.msgId}:${m.status}`);

test.each<[string, MessageListAction[], string[]]>([
  [
    'older pages go on top in the order given',
    [
      { type: 'insertTop', messages: [shown('c'), shown('d')] },
      { type: 'insertTop', messages: [shown('a'), shown('b')] },
    ],
    ['a:send_succeed', 'b:send_succeed', 'c:send_succeed', 'd:send_succeed'],
  ],
  [
    'a page that holds an arrival already shown adds only the rest',
    [
      { type: 'append', message: shown('d') },
      { type: 'insertTop', messages: [shown('b'), shown('c'), shown('d')] },
    ],
    ['b:send_succeed', 'c:send_succeed', 'd:send_succeed'],
  ],
  [
    'a message that arrives twice shows once, in its first place',
    [
      { type: 'append', message: shown('a') },
      { type: 'append', message: shown('b') },
      { type: 'append', message: shown('a', { text: 'again' }) },
    ],
    ['a:send_succeed', 'b:send_succeed'],
  ],
  [
    'an own message going out is updated by id when it has gone',
    [
      { type: 'append', message: shown('own', { status: 'send_going', isOutgoing: true }) },
      { type: 'append', message: shown('peer') },
      { type: 'update', message: shown('own', { status: 'send_failed', isOutgoing: true }) },
    ],
    ['own:send_failed', 'peer:send_succeed'],
  ],
  ['an update of a message not shown changes nothing', [{ type: 'update', message: shown('ghost') }], []],
])('%s', (_, actions, expected) => {
  expect(run(actions)).toEqual(expected);
});

test('an update keeps the time label the message was first drawn with', () => {
  const first = messageListReducer(EMPTY_MESSAGE_LIST, {
    type: 'append',
    message: shown('own', { status: 'send_going', timeString: '刚刚' }),
  });
  // This update carries no label, so the one expected next can only come from the message already
  // in the list.
  const sent = messageListReducer(first, { type: 'update', message: shown('own') });
  expect(sent.messages[0]).toMatchObject({ status: 'send_succeed', timeString: '刚刚' });
});
