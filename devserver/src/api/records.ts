/*
 * Builds the plain objects that replies carry out of the accounts, moments, comments and likes
 * held in the world. Each call computes its record afresh from the current data, so nothing here
 * has to be kept up to date. Where a viewer is passed in, the result depends on that person: the
 * distance and score, the like flag and the comments left after blocking. An author who cannot be
 * found yields empty texts instead of an error.
 */
import type { Account, Comment, Moment, MomentLike } from '../data/types';
import type { World } from '../data/world';

/** The user's own record, as fetchGetUserInfo and saveInfo answer with it. */
export function ownRecord(world: World, account: Account): Record<string, unknown> {
  // The account's own values come after the profile spread, so they win over profile fields of the
  // same name. Photos are copied, so a change to the record does not reach the stored ones.
  return {
    ...account.profile,
    userId: account.userId,
    userName: account.profile.userName ?? `tovin${account.userId}`,
    imgAlbumsLife: world.photosOf(account.userId).map((p) => ({ ...p })),
    userLevel: account.userLevel,
    areaCode: account.areaCode,
    unionId: account.unionId,
    mobile: account.mobile,
  };
}

/** Another person's record as a viewer sees it: no phone, WeChat id or exact position. */
export function publicRecord(world: World, account: Account, viewer: Account): Record<string, unknown> {
  // The rest of the profile goes out as it stands, so a further field to be held back must be
  // taken out here as well.
  const { lat: _lat, lng: _lng, ...profile } = account.profile;
  return {
    ...profile,
    userId: account.userId,
    userName: account.profile.userName ?? `tovin${account.userId}`,
    imgAlbumsLife: world.photosOf(account.userId).map((p) => ({ ...p })),
    user_level: String(account.userLevel),
    userTestCompare: [{ typeId: 1, sameCount: world.sameAnswerCount(viewer.userId, account.userId) }],
  };
}

/**
 * Uses || so that an empty name also falls through to the next choice; user 7 with neither name is
 * shown as "tovin7". No account gives the empty text.
 */
export function displayName(account: Account | undefined): string {
  if (!account) return '';
  return account.profile.name || account.profile.userName || `tovin${account.userId}`;
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres, one decimal; null without both positions. */
export function distanceKm(a: Account, b: Account): number | null {
  const { lat: lat1, lng: lng1 } = a.profile;
  const { lat: lat2, lng: lng2 } = b.profile;
  // The type is tested rather than the truth of the value, because 0 is a real latitude and
  // longitude.
  if (
    typeof lat1 !== 'number' ||
    typeof lng1 !== 'number' ||
    typeof lat2 !== 'number' ||
    typeof lng2 !== 'number'
  ) {
    return null;
  }
  // The haversine formula with an earth radius of 6371 km. Two points on one meridian, one degree
  // apart, give 2 * 6371 * 0.0087266, about 111.19, rounded to 111.2.
  const h =
    Math.sin(toRadians(lat2 - lat1) / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(toRadians(lng2 - lng1) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/** A match score that stays the same for a pair. */
export function matchScore(world: World, viewer: Account, other: Account): number {
  const same = world.sameAnswerCount(viewer.userId, other.userId);
  // Viewer 3 and other 5 give (93 + 85) % 23 = 17, so a spread of 17.4; with four equal answers
  // the score is 70 + 17.4 + 6 = 93.4. The two ids weigh differently, so the score depends on who
  // is viewing. The cap of 99.6 takes effect when many answers agree.
  const spread = ((viewer.userId * 31 + other.userId * 17) % 23) + 0.4;
  return Math.min(99.6, 70 + spread + same * 1.5);
}

/** One person of the deck. `photoUrl_0` is there only while the viewer has a photo of their own. */
export function recommendRecord(world: World, viewer: Account, other: Account): Record<string, unknown> {
  const p = other.profile;
  // The other person's id goes first here, the reverse of the order matchScore uses.
  const label = world.verdict(other.userId, viewer.userId);
  // A distance that cannot be computed is sent as 0, so 0 may mean either the same place or no
  // position. Unknown age and height stay null.
  const record: Record<string, unknown> = {
    userId: other.userId,
    name: displayName(other),
    sex: p.sex ?? '',
    user_level: String(other.userLevel),
    distance: distanceKm(viewer, other) ?? 0,
    age: p.age ?? null,
    height: p.height ?? null,
    province: p.province ?? '',
    city: p.city ?? '',
    job: p.job ?? '',
    uni1: p.uni1 ?? '',
    uni2: p.uni2 ?? '',
    uni3: p.uni3 ?? '',
    desc1: p.desc1 ?? '',
    recommendRate: matchScore(world, viewer, other),
    photoUrl: p.picture ?? '',
    label_tovin: label ? String(label.likeType) : null,
  };
  // Without a picture the key is left out altogether rather than sent empty.
  if (viewer.profile.picture) record.photoUrl_0 = viewer.profile.picture;
  return record;
}

export function userBrief(account: Account): Record<string, unknown> {
  return {
    userId: account.userId,
    picture: account.profile.picture ?? '',
    name: displayName(account),
    user_level: String(account.userLevel),
  };
}

export function momentRecord(world: World, moment: Moment, viewer: Account): Record<string, unknown> {
  const author = world.account(moment.userId);
  // Compared with null so that a topic id of 0 would still be looked up. When no topic is found,
  // the three topic fields are left out of the record.
  const topic = moment.topicId !== null ? world.topic(moment.topicId) : undefined;
  // Likes are counted from everyone, while the comment count below leaves out what this viewer has
  // blocked.
  const likes = world.momentLikes.filter((l) => l.contentId === moment.contentId);
  return {
    contentId: moment.contentId,
    userId: moment.userId,
    userName: displayName(author),
    picture: author?.profile.picture ?? '',
    sex: author?.profile.sex ?? '',
    birthday: author?.profile.birthday ?? '',
    job: author?.profile.job ?? '',
    city: author?.profile.city ?? '',
    ...(topic && { topicId: topic.topicId, topicName: topic.topicName, topicDesc: topic.topicDesc }),
    content: moment.content,
    imageList: moment.imageList.map((m) => ({ ...m })),
    status: moment.status,
    createTime: moment.createTime,
    commentCount: visibleComments(world, moment.contentId, viewer).length,
    likeCount: likes.length,
    isLike: likes.some((l) => l.userId === viewer.userId) ? 1 : 0,
    contentType: moment.contentType,
  };
}

/** The comments of a moment that the viewer has not blocked, oldest first. */
export function visibleComments(world: World, contentId: number, viewer: Account): Comment[] {
  const blocks = world.blocksOf(viewer.userId);
  // The filter keeps the stored order, so oldest first holds as long as comments are appended in
  // time order. The list is new, but its items are the stored comments.
  return world.comments.filter(
    (c) => c.contentId === contentId && !blocks.comments.has(c.id) && !blocks.users.has(c.userId),
  );
}

export function commentRecord(world: World, comment: Comment): Record<string, unknown> {
  const author = world.account(comment.userId);
  return {
    id: comment.id,
    userId: comment.userId,
    userName: displayName(author),
    picture: author?.profile.picture ?? '',
    createTime: comment.createTime,
    comment: comment.comment,
  };
}

export function likeRecord(world: World, like: MomentLike): Record<string, unknown> {
  const liker = world.account(like.userId);
  return {
    id: like.id,
    userId: like.userId,
    userName: displayName(liker),
    picture: liker?.profile.picture ?? '',
    createTime: like.createTime,
  };
}
