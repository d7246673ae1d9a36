/*
 * Answers the calls around the recommendation deck, likes and reports, app versions, and picture
 * and face checks. The deck and the likes are tied through stored verdicts: each like or pass is
 * saved with its local day, and the deck counts those records against the day's quota and leaves
 * out people already judged. Reports also write to the reporter's blocks, which the deck reads in
 * both directions. Face analysis takes two calls in order, since the first stores an analysis
 * under a fresh request id and the second can answer only for that id and the same account.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Account } from '../../data/types';
import { localDay } from '../../data/time';
import type { World } from '../../data/world';
import { pictureKeyOf } from '../../pictures/address';
import { auditRefuses, showsNoFace } from '../../pictures/checks';
import { type ApiCall, openCall, type OpenContext, userCall, type UserContext } from '../context';
import { Fields } from '../fields';
import { displayName, recommendRecord } from '../records';
import { BadRequest, codeReply, CODES, fail, ok, type Reply } from '../replies';

/**
 * Verdicts of every likeType count, passes included. The day strings compare equal because doLikes
 * writes them with the same localDay that the caller uses for today.
 */
function verdictsToday(world: World, userId: number, today: string): number {
  let count = 0;
  for (const verdict of world.verdicts.values())
    if (verdict.from === userId && verdict.day === today) count += 1;
  return count;
}

/** Stable per viewer and day, so a reload shows the same order. */
function shuffleKey(viewer: number, other: number, day: string): string {
  // The viewer stands before the other in the hashed text, so users 3 and 7 get unrelated keys in
  // each other's decks, and a new day reshuffles both.
  return createHash('md5').update(`${viewer}:${other}:${day}`).digest('hex');
}

/**
 * Keeps only people the viewer has not judged yet, so a pass removes someone from later decks just
 * as a like does. A block on either side is enough to hide the pair from each other.
 */
function candidates(world: World, viewer: Account, day: string): Account[] {
  const blocks = world.blocksOf(viewer.userId);
  // A viewer whose sex is neither of the two values gets null here, which turns the sex filter off
  // instead of matching nobody.
  const wanted = viewer.profile.sex === '男' ? '女' : viewer.profile.sex === '女' ? '男' : null;
  const pool = [...world.accounts.values()].filter(
    (other) =>
      other.userId !== viewer.userId &&
      other.dataIntegrity &&
      !other.banned &&
      !other.profileClosed &&
      (wanted === null || other.profile.sex === wanted) &&
      !world.verdict(viewer.userId, other.userId) &&
      !blocks.users.has(other.userId) &&
      !world.blocksOf(other.userId).users.has(viewer.userId),
  );
  // People who already liked the viewer come first.
  const rank = (a: Account) => world.verdict(a.userId, viewer.userId)?.likeType ?? -1;
  // Ranks run 2, 1, 0 for a received verdict and -1 for none, highest first. The hash decides only
  // between equal ranks, so a superlike always precedes a like whatever the day's shuffle says.
  // The spread above made a new array, so sorting in place leaves the world's accounts alone.
  return pool.sort(
    (a, b) =>
      rank(b) - rank(a) ||
      shuffleKey(viewer.userId, a.userId, day).localeCompare(shuffleKey(viewer.userId, b.userId, day)),
  );
}

/** What the recommendation call says with each code the deck tells apart. */
const RECOMMEND_MESSAGES: Readonly<Record<string, string>> = {
  [CODES.trialOver]: '体验权限过期',
  [CODES.nobodyLeft]: '暂无更多推荐',
  [CODES.banned]: '由于违反平台规则，您已被禁止使用',
  [CODES.profileClosed]: '您已经关闭资料',
  '100': '您目前是vip0,每天推荐5次',
  '101': '您目前是vip1,每天推荐10次',
  '102': '您目前是vip2,每天推荐20次',
  '103': '您目前是vip3,每天推荐30次',
  '104': '您目前是vip4,每天推荐50次',
};

/** The answer the test switch asks for, so every body of the deck can be reached. */
function switchedRecommendReply(code: string): Reply {
  // The success code yields an empty list, not sample people. A code without an entry in the table
  // still fails with that code, but under the general busy message.
  if (code === CODES.ok) return ok([]);
  return fail(code, RECOMMEND_MESSAGES[code] ?? '服务繁忙，请稍后再试');
}

/**
 * The checks run from request to account to deck: a bad userNum is refused even when the test
 * switch is set, and the switch answers before the account's own state is looked at.
 */
function fetchGetRecommend({ svc, body, account }: UserContext): Reply {
  const userNum = Fields.of(body).optInt('userNum') ?? 40;
  if (userNum < 1 || userNum > 100) throw new BadRequest('userNum 应在 1 到 100 之间');
  if (svc.switches.recommendCode !== undefined) return switchedRecommendReply(svc.switches.recommendCode);
  const world = svc.world;
  if (account.banned) return fail(CODES.banned, '由于违反平台规则，您已被禁止使用');
  if (account.profileClosed) return fail(CODES.profileClosed, '您已经关闭资料');
  const today = localDay(svc.now());
  // Keeps the level within 0 to 4, so that 7 is treated as 4 and -1 as 0. Both the quota lookup
  // and the reply code below depend on this range.
  const level = Math.min(Math.max(account.userLevel, 0), 4);
  const quota = world.service.dailyQuota[level] ?? 5;
  // The quota is held against verdicts given today, not decks fetched, so reloading uses none of
  // it. At level 2 with a quota of 20, the twentieth verdict makes the next request fail with code
  // 102.
  if (verdictsToday(world, account.userId, today) >= quota) {
    return fail(String(100 + level), `您目前是vip${level},每天推荐${quota}次`);
  }
  // Cutting comes after sorting, so a small userNum still keeps those who liked the viewer.
  const list = candidates(world, account, today).slice(0, userNum);
  if (list.length === 0) return fail(CODES.nobodyLeft, '暂无更多推荐');
  return ok(list.map((other) => recommendRecord(world, account, other)));
}

/**
 * All refusals come before the first write, so a failed call leaves beans, verdicts and reports as
 * they were.
 */
function doLikes({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const likeType = f.oneOf('likeType', [0, 1, 2] as const);
  const toUserId = f.int('toUserId');
  const remarks = f.optString('remarks', 500);
  const world = svc.world;
  const other = world.account(toUserId);
  if (!other || other.userId === account.userId) return fail(CODES.notFound, '用户不存在');
  const previous = world.verdict(account.userId, toUserId);
  const { prices } = world.service;
  // Prices are the service's; a like already paid for is not charged again.
  const price = likeType === 2 ? prices.superlike : likeType === 1 ? prices.like : prices.pass;
  // Only a step up from the earlier verdict costs anything, and it costs the full price of the new
  // type. Going from like (1) to superlike (2) charges the superlike price, while repeating a like
  // or going from 2 to 1 charges 0. No earlier verdict counts as 0, so a pass is never charged.
  const charged = likeType > (previous?.likeType ?? 0) ? price : 0;
  if (account.beans < charged) return fail(CODES.notEnoughBeans, 'tov豆不足，请充值后再试');
  // One reading of the clock serves the charge, the verdict's day and the report, so they cannot
  // fall on different sides of midnight.
  const now = svc.now();
  if (charged > 0) world.credit(account, -charged, likeType === 2 ? '超级喜欢' : '喜欢', now);
  world.setVerdict({ from: account.userId, to: toUserId, likeType, day: localDay(now) });
  // Remarks sent with a verdict are also filed as a report about the other person, with no content
  // id. An empty string files nothing.
  if (remarks) {
    world.reports.push({
      reporterId: account.userId,
      reportContent: remarks,
      beReportedId: toUserId,
      contentId: null,
      contentType: 1,
      reportType: 1,
      time: now,
    });
  }
  return ok();
}

function isBothLike({ svc, body, account }: UserContext): Reply {
  const userId = Fields.of(body).int('userId');
  // Asking about oneself succeeds without a mutual like.
  if (userId === account.userId || svc.world.mutual(account.userId, userId)) return codeReply(200);
  return codeReply(401, '互赞的用户才可以查看对方的资料');
}

function reportContent({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  // The whole report is read before anything is looked up, so a malformed field is rejected ahead
  // of a missing person.
  const report = {
    reporterId: account.userId,
    reportContent: f.string('reportContent', 1000),
    beReportedId: f.int('beReportedId'),
    contentId: f.optInt('contentId') ?? null,
    contentType: f.oneOf('contentType', [1, 2, 3, 4, 5] as const),
    reportType: f.oneOf('reportType', [1, 2] as const),
    time: svc.now(),
  };
  const world = svc.world;
  if (!world.account(report.beReportedId)) return codeReply(404, '举报对象不存在');
  // Types 2, 3 and 5 point at a moment or comment and need its id; types 1 and 4 concern the
  // person alone.
  const needsContent = report.contentType === 2 || report.contentType === 3 || report.contentType === 5;
  if (needsContent && report.contentId === null) throw new BadRequest('缺少 contentId');
  // Only reportType 1 needs a written reason; type 2 may carry blank text.
  if (report.reportType === 1 && report.reportContent.trim() === '') {
    return codeReply(400, '请输入您举报的理由');
  }
  // A moment or comment is reported with its author: a pair that does not match is not taken.
  const target =
    report.contentId === null
      ? undefined
      : report.contentType === 3
        ? world.comments.find((c) => c.id === report.contentId)
        : world.moment(report.contentId);
  // A content id that finds nothing leaves target undefined, which never equals the reported id,
  // so missing content and a wrong author get the same answer.
  if (needsContent && target?.userId !== report.beReportedId) return codeReply(404, '举报对象不存在');
  const blocks = world.blocksOf(account.userId);
  // Only reportType 2 with contentType 4 blocks the person. Content is hidden below under either
  // reportType, while its author stays unblocked.
  if (report.reportType === 2 && report.contentType === 4) blocks.users.add(report.beReportedId);
  // A blocked or reported moment or comment is gone for the one who sent it, as the app told them.
  else if (report.contentType === 3 && report.contentId !== null) blocks.comments.add(report.contentId);
  else if ((report.contentType === 5 || report.contentType === 2) && report.contentId !== null) {
    blocks.moments.add(report.contentId);
  }
  // Blocks are recorded in the reports list as well, not just complaints.
  world.reports.push(report);
  return codeReply(200);
}

/** Compares "v1.2.10"-style versions part by part; unreadable parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // The leading v is dropped in either case, and parseInt keeps leading digits, so "3-beta" reads
  // as 3.
  const parts = (v: string) =>
    v
      .replace(/^v/i, '')
      .split('.')
      .map((p) => Number.parseInt(p, 10) || 0);
  const pa = parts(a);
  const pb = parts(b);
  // Runs to the longer version and pads the shorter with zeros, so "1.2" equals "1.2.0". Comparing
  // as numbers puts "1.2.10" above "1.2.9", which text order would reverse. Callers should use
  // only the sign of the result.
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

function fetchCheckVersion({ svc, body }: UserContext): Reply {
  const version = Fields.of(body).string('version', 30);
  const { latestVersion, forceUpdate, description, packageUrl } = svc.world.service.version;
  // An update is needed only when the app is strictly older. The force flag is tied to this, so a
  // current or newer app is never forced.
  const need = compareVersions(version, latestVersion) < 0;
  return codeReply(200, '', { need, forceUpdate: need && forceUpdate, info: { description, packageUrl } });
}

function fetchVersionPermission({ svc, body }: OpenContext): Reply {
  Fields.of(body).optString('version', 30);
  // Each entry is copied, so changing the reply's entries at their top level does not alter the
  // service settings. The version read above does not influence the answer.
  return { successful: true, result: svc.world.service.audit.map((entry) => ({ ...entry })) };
}

function fetchImageAudit({ svc, body }: UserContext): Reply {
  const f = Fields.of(body);
  const key = pictureKeyOf(f.string('image', 1000));
  // A picture that does not pass is a successful reply holding false, not an error. The null test
  // must stay first because the later steps need a real key.
  return ok(
    key !== null &&
      svc.pictures.has(key) &&
      svc.switches.imageAudit &&
      !auditRefuses(svc.pictures, svc.world.service, key),
  );
}

function faceJuge({ svc, body }: UserContext): Reply {
  const key = pictureKeyOf(Fields.of(body).string('imageUrl', 1000));
  const found =
    key !== null &&
    svc.pictures.has(key) &&
    svc.switches.faceFound &&
    !showsNoFace(svc.pictures, svc.world.service, key);
  // Both outcomes are successful replies; the inner code tells them apart, 0 for a face and 1 for
  // none.
  if (found) return ok({ code: 0, message: '' });
  return ok({ code: 1, message: '未检测到人脸，请上传清晰的正脸照片' });
}

function fetchFaceAnalysis({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const imageName = f.string('imageName', 300);
  const imageUrl = f.string('imageUrl', 1000);
  // The name is tried first, and the URL counts only when the name gives no key.
  const key = pictureKeyOf(imageName) ?? pictureKeyOf(imageUrl);
  if (key === null || !svc.pictures.has(key)) return fail(CODES.notFound, '图片不存在，请重新上传');
  const requestId = randomBytes(12).toString('hex');
  // The resolved key is stored as imageName in place of the text sent, since fetchSearchHistory
  // derives its scores from it. The URL is kept as sent, to be echoed back.
  svc.world.faceAnalyses.set(requestId, { requestId, userId: account.userId, imageUrl, imageName: key });
  return ok({ facePlus: { requestId } });
}

function fetchSearchHistory({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const requestId = f.string('requestId', 100);
  // Defaults to 3 and is held between 1 and 10, so 0 becomes 1 and 50 becomes 10.
  const countReturn = Math.min(Math.max(f.optInt('countReturn') ?? 3, 1), 10);
  const analysis = svc.world.faceAnalyses.get(requestId);
  // Another account's analysis gets the same answer as an unknown id.
  if (!analysis || analysis.userId !== account.userId) return fail(CODES.notFound, '找不到这次分析');
  // Scores come from a hash of the picture key, so the same picture gets the same scores on each
  // request.
  const digest = createHash('sha256').update(analysis.imageName).digest();
  // Scales one digest byte to 0 through 1. A byte of 51 gives 0.2, which makes a score of 60 + 0.2
  // * 35 = 67 and a rank of 0.5 + 0.2 * 0.49 = 0.598.
  const at = (i: number) => (digest[i] ?? 128) / 255;
  const male = account.profile.sex === '男';
  // Matches are the first fitting accounts in map order, not a comparison of faces. Similarity
  // follows position alone: 90, 86, 82, down to 54 for the tenth. The viewer drops out because the
  // sex must differ.
  const matches = [...svc.world.accounts.values()]
    .filter((a) => a.dataIntegrity && a.profile.picture && a.profile.sex !== account.profile.sex)
    .slice(0, countReturn)
    .map((a, i) => ({
      userId: a.userId,
      name: displayName(a),
      picture: a.profile.picture,
      similarity: 90 - i * 4,
    }));
  return ok({
    testerAnalysisHis: {
      imageUrl: analysis.imageUrl,
      femaleScore: Math.round(60 + at(0) * 35),
      maleScore: Math.round(60 + at(1) * 35),
      rank: Math.round((0.5 + at(2) * 0.49) * 1000) / 1000,
      age: account.profile.age ?? 25,
      gender: male ? 'Male' : 'Female',
      skinstatusScore: Math.round((60 + at(3) * 39) * 100) / 100,
      emotion: at(4) > 0.5 ? '开心' : '平静',
    },
    histories: [{ faceSearchResult: matches }],
  });
}

/**
 * Handlers answering through codeReply are registered with the form 'code', and the audit one with
 * 'audit'; change a handler's reply shape and its form together.
 */
export const discoveryCalls: ApiCall[] = [
  userCall('fetchGetRecommend', '/tovin/v2/detail/recommend2', fetchGetRecommend),
  userCall('doLikes', '/tovin/v2/detail/likes', doLikes),
  userCall('isBothLike', '/tovin/v2/detail/isBothLike', isBothLike, { form: 'code' }),
  userCall('reportContent', '/tovin/v2/detail/report', reportContent, { form: 'code' }),
  userCall('fetchCheckVersion', '/tovin/v2/appVersion/checkVersion', fetchCheckVersion, { form: 'code' }),
  openCall('fetchVersionPermission', '/tovin/v2/appVersion/isAuditPeriod', fetchVersionPermission, {
    form: 'audit',
  }),
  userCall('fetchImageAudit', '/tovin/v2/image/imageAudit', fetchImageAudit),
  userCall('faceJuge', '/tovin/v2/image/faceJuge', faceJuge),
  userCall('fetchFaceAnalysis', '/tovin/v2/face/featureAnalysis', fetchFaceAnalysis),
  userCall('fetchSearchHistory', '/tovin/v2/face/fetchSearchHistory', fetchSearchHistory),
];
