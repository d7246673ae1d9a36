/*
 * Checks how a push notification is turned into an ordered list of steps, and how an address is
 * picked out of its text. The expected values are plain data, so no navigation or browser is
 * involved. The routing cases combine the kind of message (IM, website, plain) with whether it
 * merely arrived or was opened.
 */
import type { PushNotification } from '../../../../../platform/push';
import { firstAddressIn, notificationSteps } from '../notificationRoutes';

describe('the address in a notification text', () => {
  it.each([
    ['活动详情见 https://www.tovin.cn/a?id=1&b=2 欢迎参加', 'https://www.tovin.cn/a?id=1&b=2'],
    ['两个地址 http://a.cn/1 和 https://b.cn/2', 'http://a.cn/1'],
    ['结尾的标点不算：https://www.tovin.cn/page.', 'https://www.tovin.cn/page'],
    ['问号和逗号也不算 https://tovin.cn/q?, 之后', 'https://tovin.cn/q'],
    ['中文紧跟在后 https://tovin.cn/x查看', 'https://tovin.cn/x'],
    ['大写的协议 HTTPS://TOVIN.CN/A', 'HTTPS://TOVIN.CN/A'],
    ['ftp://files.tovin.cn/a.zip 也是地址', 'ftp://files.tovin.cn/a.zip'],
    ['file:///sdcard/a.txt', 'file:///sdcard/a.txt'],
    ['只有协议 https:// 没有别的', null],
    ['没有地址的通知', null],
    ['javascript://%0aalert(1)', null],
  ])('%p gives %p', (text, expected) => {
    expect(firstAddressIn(text)).toBe(expected);
  });

  // The content need not be text; other values must give null rather than throw.
  it.each([undefined, null, 42])('a content of %p holds none', (content) => {
    expect(firstAddressIn(content)).toBeNull();
  });
});

/**
 * Omit keeps the event type out of the fields, so a fixture cannot replace the type set here.
 */
const arrived = (fields: Omit<PushNotification, 'notificationEventType'>): PushNotification => ({
  notificationEventType: 'notificationArrived',
  ...fields,
});
const opened = (fields: Omit<PushNotification, 'notificationEventType'>): PushNotification => ({
  notificationEventType: 'notificationOpened',
  ...fields,
});

/**
 * The text holds an address on purpose: the IM mark has to win over it, so opening leads to the
 * chat list and not to the link.
 */
const IM = { extras: { _j_type: 'jmessage' }, content: '你收到一条新消息 https://x.cn/a' };
/**
 * The two addresses differ so that the result shows which one was used: the one in extras, not the
 * one in the text.
 */
const WEBSITE = { extras: { website: 'https://www.tovin.cn/event' }, content: '看看 https://other.cn' };
/**
 * Two addresses in one text show that only the first is opened.
 */
const PLAIN_WITH_LINK = { extras: {}, content: '新活动 https://www.tovin.cn/a 和 https://www.tovin.cn/b' };
/**
 * There is no extras object at all here, so routing must cope with its absence.
 */
const PLAIN = { content: '有新的朋友推荐给你' };

describe('the routing of notifications', () => {
  // On arrival only a plain notice does anything: it reloads. Opening a plain notice reloads first
  // and then goes to the address or, without a usable one, to the deck tab. If the first address
  // is ftp, a later https one is not tried. A website field that is not a web address gives
  // refuseUrl, whereas an empty one is treated as if it were not there.
  it.each<[string, PushNotification, unknown[]]>([
    ['an arrived IM message', arrived(IM), []],
    ['an opened IM message', opened(IM), [{ kind: 'switchTab', tab: 'ChatList' }]],
    ['an arrived website', arrived(WEBSITE), []],
    ['an opened website', opened(WEBSITE), [{ kind: 'openUrl', url: 'https://www.tovin.cn/event' }]],
    ['an arrived plain notice', arrived(PLAIN_WITH_LINK), [{ kind: 'reload' }]],
    [
      'an opened plain notice with two addresses',
      opened(PLAIN_WITH_LINK),
      [{ kind: 'reload' }, { kind: 'openUrl', url: 'https://www.tovin.cn/a' }],
    ],
    [
      'an opened plain notice without an address',
      opened(PLAIN),
      [{ kind: 'reload' }, { kind: 'switchTab', tab: 'PhotoCard' }],
    ],
    [
      'an opened notice without any content',
      opened({}),
      [{ kind: 'reload' }, { kind: 'switchTab', tab: 'PhotoCard' }],
    ],
    // Only web addresses are opened; an ftp or file address counts as none.
    [
      'an opened plain notice whose first address is ftp',
      opened({ content: 'ftp://a.cn/x 然后 https://b.cn/y' }),
      [{ kind: 'reload' }, { kind: 'switchTab', tab: 'PhotoCard' }],
    ],
    [
      'an opened website that is a script',
      opened({ extras: { website: 'javascript:alert(1)' } }),
      [{ kind: 'refuseUrl' }],
    ],
    [
      'an opened website of a file',
      opened({ extras: { website: 'file:///etc/passwd' } }),
      [{ kind: 'refuseUrl' }],
    ],
    [
      'an empty website counts as none',
      opened({ extras: { website: '' }, content: '' }),
      [{ kind: 'reload' }, { kind: 'switchTab', tab: 'PhotoCard' }],
    ],
    ['another event type', { notificationEventType: 'notificationDismissed', ...PLAIN }, []],
  ])('%s', (_name, notification, steps) => {
    // toEqual compares the order of the steps too, so a reload placed after the navigation would
    // fail.
    expect(notificationSteps(notification)).toEqual(steps);
  });
});
