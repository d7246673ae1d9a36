/*
 * Runs the moments feed: publishing, browsing by relation, author or topic, and liking and
 * commenting. Every read or reaction passes through one visibility rule, either inside the shared
 * feed or when a single moment is fetched by id, so a hidden moment can be neither listed nor
 * liked. Pictures are checked against the store before a moment may refer to them. New moments
 * start in review, and no handler here publishes them.
 */
import type { Account, Moment, MomentMedia, Topic } from '../../data/types';
import type { World } from '../../data/world';
import { pictureKeyOf } from '../../pictures/address';
import type { PictureStore } from '../../pictures/store';
import type { JsonValue } from '../../sign/canonical';
import { type ApiCall, userCall, type UserContext } from '../context';
import { Fields } from '../fields';
import { commentRecord, likeRecord, momentRecord, visibleComments } from '../records';
import { BadRequest, CODES, fail, ok, type Reply } from '../replies';
import { textCheck } from './textCheck';

/** Moments waiting for review or refused are shown to their authors only. */
const PUBLISHED = '20';
/**
 * The status given to each new moment; since it differs from PUBLISHED, canSee shows the moment to
 * its author alone.
 */
const IN_REVIEW = '11';
const MAX_MEDIA = 9;

/**
 * The author test comes first, so one's own moments stay visible whatever their status or blocks.
 * Others need a published moment with neither its author nor the moment itself blocked by the
 * viewer.
 */
function canSee(world: World, viewer: Account, moment: Moment): boolean {
  if (moment.userId === viewer.userId) return true;
  const blocks = world.blocksOf(viewer.userId);
  return (
    moment.status === PUBLISHED && !blocks.users.has(moment.userId) && !blocks.moments.has(moment.contentId)
  );
}

/**
 * Pages count from 0. Values out of range are refused here, unlike in the comment list, which
 * pulls them into range.
 */
function paging(f: Fields): { page: number; size: number } {
  const page = f.optInt('pageNumber') ?? 0;
  const size = f.optInt('pageSize') ?? 30;
  if (page < 0) throw new BadRequest('pageNumber 从 0 开始');
  if (size < 1 || size > 100) throw new BadRequest('pageSize 应在 1 到 100 之间');
  return { page, size };
}

/**
 * The include test only narrows the list; visibility is checked regardless, so a new caller cannot
 * expose hidden moments by mistake. Filtering makes a new array, which keeps the sort from
 * reordering the world's moments. Equal times fall back to the higher id, so pages stay stable.
 */
function feed(world: World, viewer: Account, f: Fields, include: (m: Moment) => boolean): Reply {
  const { page, size } = paging(f);
  const list = world.moments
    .filter((m) => include(m) && canSee(world, viewer, m))
    .sort((a, b) => b.createTime - a.createTime || b.contentId - a.contentId);
  // Page 2 with size 30 takes positions 60 to 89; a page past the end is an empty list.
  return ok(list.slice(page * size, (page + 1) * size).map((m) => momentRecord(world, m, viewer)));
}

function getMoments({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const isFollow = f.oneOf('isFollow', [0, 1] as const);
  const world = svc.world;
  // 缘分 is the moments of the people with whom the viewer has a mutual like.
  return feed(world, account, f, (m) => isFollow === 0 || world.mutual(account.userId, m.userId));
}

function getMyMoments({ svc, body, account }: UserContext): Reply {
  // Includes moments still in review, because the author always passes canSee.
  return feed(svc.world, account, Fields.of(body), (m) => m.userId === account.userId);
}

function getMomentsForTag({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const topicId = f.int('topicId');
  return feed(svc.world, account, f, (m) => m.topicId === topicId);
}

function getTags({ svc, body }: UserContext): Reply {
  const name = (Fields.of(body).optString('topicName', 50) ?? '').trim().toLowerCase();
  // A blank name returns all topics. Otherwise it matches any part of the name, ignoring case.
  const topics = svc.world.topics.filter((t) => name === '' || t.topicName.toLowerCase().includes(name));
  return ok(topics.map((t) => ({ ...t })));
}

/**
 * Checks a list of pictures and returns it in the form moments store. The first bad item throws,
 * so no partial list is ever returned.
 */
function readMedia(items: JsonValue[], pictures: PictureStore): MomentMedia[] {
  if (items.length > MAX_MEDIA) throw new BadRequest(`最多 ${MAX_MEDIA} 张图片`);
  const media = items.map((item) => {
    const f = Fields.of(item);
    // Whatever form the name arrives in, the resolved key is what gets kept, and it must already
    // exist in the store.
    const key = pictureKeyOf(f.string('imageName', 300));
    if (!key || !pictures.has(key)) throw new BadRequest('imageName 不是已上传的文件');
    const imageType = f.oneOf('imageType', ['20', '21'] as const);
    const width = f.optNumber('width') ?? 0;
    const height = f.optNumber('height') ?? 0;
    if (width < 0 || height < 0) throw new BadRequest('width 与 height 不能为负');
    const domain = f.optString('domain', 300);
    // The domain field is left out entirely when it was not sent, instead of being set to
    // undefined.
    return { imageName: key, imageType, width, height, ...(domain !== undefined && { domain }) };
  });
  // Type '21' is a video and must be the only item: one video passes, but a video with a picture
  // or a second video does not.
  const videos = media.filter((m) => m.imageType === '21').length;
  if (videos > 0 && media.length > 1) throw new BadRequest('视频只能单独发布');
  return media;
}

function saveMomentImage({ svc, body }: UserContext): Reply {
  if (!Array.isArray(body)) throw new BadRequest('请求体应为列表');
  if (body.length === 0) throw new BadRequest('没有要保存的图片');
  // Only checks and echoes the list; nothing is saved to the world. publishMoments runs the same
  // check again on what it receives.
  const media = readMedia(body, svc.pictures);
  return ok([{ result: media }]);
}

/**
 * Has three outcomes: a topic, null for a post without one, and 'unknown' for an id that does not
 * exist. An id takes precedence over a name, and only a name can create a topic.
 */
function topicOf(world: World, value: Fields | undefined): Topic | null | 'unknown' {
  if (!value) return null;
  const topicId = value.optInt('topicId');
  if (topicId !== undefined) return world.topic(topicId) ?? 'unknown';
  const name = (value.optString('topicName', 30) ?? '').trim();
  if (name === '') return null;
  // Matches the trimmed name exactly, case included, so a name differing only in case becomes a
  // new topic.
  const existing = world.topics.find((t) => t.topicName === name);
  if (existing) return existing;
  const topic = {
    topicId: world.nextId('topic'),
    topicName: name,
    topicDesc: value.optString('topicDesc', 200) ?? '',
  };
  world.topics.push(topic);
  return topic;
}

function publishMoments({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const content = f.optString('content', 2000) ?? '';
  const contentType = f.optInt('contentType') ?? 2;
  if (contentType !== 1 && contentType !== 2) throw new BadRequest('contentType 应为 1 或 2');
  const media = readMedia(f.optList('imageList', MAX_MEDIA) ?? [], svc.pictures);
  // Either text or a picture is enough; only a post lacking both is refused.
  if (content.trim() === '' && media.length === 0) return fail(CODES.refused, '内容不能为空');
  if (textCheck(svc.world.service.sensitiveWords, content).hasWord)
    return fail(CODES.refused, '内容包含敏感词');
  // Comes after the content checks because it may add a topic; a refused post thus leaves no new
  // topic behind.
  const topic = topicOf(svc.world, f.optObject('blogTopic'));
  if (topic === 'unknown') return fail(CODES.notFound, '话题不存在');
  svc.world.moments.push({
    contentId: svc.world.nextId('moment'),
    userId: account.userId,
    topicId: topic ? topic.topicId : null,
    content,
    imageList: media,
    // A new moment waits for review: its author sees it with the review chip, nobody else sees it yet.
    status: IN_REVIEW,
    // Only the service features a moment.
    contentType: 2,
    createTime: svc.now(),
  });
  return ok();
}

/**
 * Returns null both for a missing moment and for one the viewer may not see, so callers answer the
 * two alike and do not reveal that a hidden one exists.
 */
function visibleMoment(ctx: UserContext, f: Fields): Moment | null {
  const moment = ctx.svc.world.moment(f.int('contentId'));
  return moment && canSee(ctx.svc.world, ctx.account, moment) ? moment : null;
}

/**
 * Works as a switch: the first call adds the like and the next removes it, each with its own code.
 * Repeating a request therefore undoes it.
 */
function likeMoment(ctx: UserContext): Reply {
  const { svc, account } = ctx;
  const moment = visibleMoment(ctx, Fields.of(ctx.body));
  if (!moment) return fail(CODES.notFound, '动态不存在');
  const likes = svc.world.momentLikes;
  // When nothing is found the index is -1, and reading that position gives undefined, so the code
  // goes on to add a like. The splice runs only with a real index.
  const index = likes.findIndex((l) => l.contentId === moment.contentId && l.userId === account.userId);
  const existing = likes[index];
  if (existing) {
    likes.splice(index, 1);
    return { errorCode: CODES.unlikedNow, errorMessage: '已取消点赞', returnObject: { id: existing.id } };
  }
  const like = {
    id: svc.world.nextId('like'),
    contentId: moment.contentId,
    userId: account.userId,
    createTime: svc.now(),
  };
  likes.push(like);
  return { errorCode: CODES.likedNow, errorMessage: '点赞成功', returnObject: likeRecord(svc.world, like) };
}

function momentLikeList(ctx: UserContext): Reply {
  const moment = visibleMoment(ctx, Fields.of(ctx.body));
  if (!moment) return fail(CODES.notFound, '动态不存在');
  const world = ctx.svc.world;
  return ok(
    world.momentLikes.filter((l) => l.contentId === moment.contentId).map((l) => likeRecord(world, l)),
  );
}

function commentMoment(ctx: UserContext): Reply {
  const { svc, account } = ctx;
  const f = Fields.of(ctx.body);
  // Trimmed before the checks, so a comment of spaces counts as empty and the stored text has no
  // outer blanks.
  const text = f.string('comment', 500).trim();
  const moment = visibleMoment(ctx, f);
  if (!moment) return fail(CODES.notFound, '动态不存在');
  if (text === '') return fail(CODES.refused, '评论不能为空');
  if (textCheck(svc.world.service.sensitiveWords, text).hasWord) return fail(CODES.refused, '评论包含敏感词');
  const comment = {
    id: svc.world.nextId('comment'),
    contentId: moment.contentId,
    userId: account.userId,
    comment: text,
    createTime: svc.now(),
  };
  svc.world.comments.push(comment);
  return ok([{ result: commentRecord(svc.world, comment) }]);
}

function momentCommentList(ctx: UserContext): Reply {
  const f = Fields.of(ctx.body);
  const moment = visibleMoment(ctx, f);
  if (!moment) return fail(CODES.notFound, '动态不存在');
  // This call reads 'page', not 'pageNumber', and turns a negative value into 0.
  const page = Math.max(f.optInt('page') ?? 0, 0);
  const size = Math.min(Math.max(f.optInt('pageSize') ?? 50, 1), 100);
  const world = ctx.svc.world;
  // Newest first, as the app puts a comment just posted at the top.
  const comments = visibleComments(world, moment.contentId, ctx.account).sort(
    (a, b) => b.createTime - a.createTime || b.id - a.id,
  );
  // The total counts all comments this viewer can see, not just those on the page, so it stays the
  // same from page to page.
  return ok(
    comments.slice(page * size, (page + 1) * size).map((c) => commentRecord(world, c)),
    { totalElements: comments.length },
  );
}

/**
 * saveMomentImage is registered with a list body because its handler refuses anything but an
 * array; the other handlers read named fields.
 */
export const momentCalls: ApiCall[] = [
  userCall('getMoments', '/tovin/v2/blogContent/getContents', getMoments),
  userCall('getMyMoments', '/tovin/v2/blogContent/getMyContents', getMyMoments),
  userCall('getMomentsForTag', '/tovin/v2/blogContent/getTopicContents', getMomentsForTag),
  userCall('getTags', '/tovin/v2/blogContent/getTopics', getTags),
  userCall('saveMomentImage', '/tovin/v2/image/save', saveMomentImage, { body: 'list' }),
  userCall('publishMoments', '/tovin/v2/blogContent/publishBlog', publishMoments),
  userCall('likeMoment', '/tovin/v2/tovinlike/like', likeMoment),
  userCall('momentLikeList', '/tovin/v2/tovinlike/listLike', momentLikeList),
  userCall('commentMoment', '/tovin/v2/tovinComment/comment', commentMoment),
  userCall('momentCommentList', '/tovin/v2/tovinComment/listComment', momentCommentList),
];
