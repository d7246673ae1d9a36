/*
 * Handles the small calls around chat: logging welcomes and messages, checking text for sensitive
 * words, and handing out group pictures, article links and upload tokens. Logging only appends to
 * lists in the world, and the text checks report their result without storing anything. The two
 * text calls share one checker and word list, so they judge the same text alike.
 */
import { type ApiCall, userCall, type UserContext } from '../context';
import { Fields } from '../fields';
import { CODES, fail, ok, type Reply } from '../replies';
import { idList } from './profile';
import { textCheck } from './textCheck';

function sendWelcomeMsg({ svc, body, account }: UserContext): Reply {
  const userName = Fields.of(body).string('userName', 50);
  // The name is stored as sent, without being matched to an account.
  svc.world.welcomes.push({ userId: account.userId, userName, time: svc.now() });
  return ok();
}

function saveChatMessage({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const contentText = f.string('contentText', 5000);
  const toUserId = f.int('toUserId');
  const userId = f.int('userId');
  // The sender is the signed-in user; a log in someone else's name is refused.
  if (userId !== account.userId) return fail(CODES.forbidden, '消息发送者与登录用户不符');
  if (!svc.world.account(toUserId)) return fail(CODES.notFound, '用户不存在');
  // The log is written only after both the sender and the receiver are checked, and the text is
  // stored without a sensitive-word check.
  svc.world.chatLogs.push({ userId: account.userId, toUserId, contentText, time: svc.now() });
  return ok();
}

function groupChatIcons({ svc, body }: UserContext): Reply {
  const ids = idList(Fields.of(body).string('groupIds', 2000));
  // Filtering the service's groups means the reply follows their order, not that of the ids sent,
  // and unknown ids are dropped without an error.
  const groups = svc.world.service.chatGroups.filter((g) => ids.includes(g.groupId));
  return ok(groups.map((g) => ({ groupId: g.groupId, groupUrl: `${svc.origin()}/pic/${g.picture}` })));
}

function sensitiveWord({ svc, body }: UserContext): Reply {
  return ok(textCheck(svc.world.service.sensitiveWords, Fields.of(body).string('input', 5000)));
}

function messageFilter({ svc, body }: UserContext): Reply {
  const f = Fields.of(body);
  // Read but not used: the result depends on the text alone.
  f.optInt('toUserId');
  return ok(textCheck(svc.world.service.sensitiveWords, f.string('contentText', 5000)));
}

function listArticle({ svc }: UserContext): Reply {
  return ok(
    svc.world.seed.articles.map((a) => ({
      id: a.id,
      articleType: a.articleType,
      articleName: a.articleName,
      articleUrl: `${svc.origin()}/pages/articles/${a.id}`,
    })),
  );
}

function fetchGetQiniuToken({ svc, account }: UserContext): Reply {
  // The token is issued for this account and the current time, and is wrapped in a one-element
  // list.
  return ok([{ upToken: svc.uploads.issue(account.userId, svc.now()) }]);
}

export const messageCalls: ApiCall[] = [
  userCall('sendWelcomeMsg', '/tovin/v2/jpush/sendWelcomeMsg', sendWelcomeMsg),
  userCall('saveChatMessage', '/tovin/v2/message/saveChatMessage', saveChatMessage),
  userCall('groupChatIcons', '/tovin/v2/chatGroup/findChatGroup', groupChatIcons),
  userCall('sensitiveWord', '/tovin/v2/sensitiveWord/sensitiveWordFilter', sensitiveWord),
  userCall('messageFilter', '/tovin/v2/message/messageFilter', messageFilter),
  userCall('listArticle', '/tovin/v2/article/listArticle', listArticle),
  userCall('fetchGetQiniuToken', '/tovin/upload/qiniu/token', fetchGetQiniuToken),
];
