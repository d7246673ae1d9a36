/*
 * Fixes the wording of a chat row: the message preview, the line under the name, the name itself
 * and the unread badge. The cases call the helpers directly, without a screen or the IM fake.
 */
import { latestMessageString, rowSubtitle, rowTitle, unreadText } from '../chatListItem';

describe('the preview of the last message', () => {
  // Text loses its outer spaces and keeps up to 15 characters; a sixteenth brings the cut and the
  // dots.
  test.each([
    ['text', '  你好  ', '你好'],
    ['text', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['text', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    // An emoji is one character: never cut in half.
    ['text', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', `${'😀'.repeat(15)}...`],
    ['text', undefined, ''],
    ['image', undefined, '[图片]'],
    ['voice', undefined, '[语音]'],
    ['file', undefined, '[文件]'],
    ['event', undefined, '群信息更新'],
    ['prompt', undefined, undefined],
    ['custom', undefined, undefined],
  ])('%s %p previews as %p', (type, text, preview) => {
    // The text key is left out when undefined, as in a message that carries no text at all.
    expect(latestMessageString({ type, ...(text !== undefined && { text }) })).toBe(preview);
  });
});

describe("a row's lines", () => {
  const peer = { lastUsername: '8', lastNickname: '一二三四五六七八九十一', latestMessageString: '在吗' };

  test.each([
    ['the own message', { ...peer, lastUsername: '7' }, '我:在吗'],
    ["the peer's, its name cut at 10", peer, '一二三四五六七八九十...:在吗'],
    ['a message without preview', { lastUsername: '8', lastNickname: '小周' }, '小周暂无聊天消息'],
    ['no message at all', {}, '暂无聊天消息'],
  ])('%s', (_, item, expected) => {
    // The reader is user 7, so a lastUsername of 7 becomes 我 while 8 keeps its nickname.
    expect(rowSubtitle(item, '7')).toBe(expected);
  });

  test('the name is cut at 18 characters', () => {
    expect(rowTitle({ nickname: '一'.repeat(18) })).toBe('一'.repeat(18));
    expect(rowTitle({ nickname: '一'.repeat(19) })).toBe(`${'一'.repeat(18)}...`);
  });

  test.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %p shows %p', (count, shown) => {
    expect(unreadText(count)).toBe(shown);
  });
});
