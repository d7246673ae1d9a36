// The moments' records as the screens use them. Replies come from outside, so every record is read through
// one of the `to...` functions below: a missing or malformed field gets a safe value, never "NaN" or
// "undefined" in a text, and an element that is not a record at all is dropped.
import type { UserId } from '../../../api/types';
import type {
  MomentId,
  MomentMedia,
  MomentMediaType,
  MomentRecord,
  TopicRecord,
  CommentRecord,
  MomentLikeRecord,
} from '../params';
import { isRecord } from '../../../common/typeGuards';

// The records themselves are declared with the area's route params, which carry them between screens.
export type {
  CommentRecord,
  MomentId,
  MomentLikeRecord,
  MomentMedia,
  MomentMediaType,
  MomentRecord,
  TopicRecord,
} from '../params';

export const MEDIA_TYPE = { PICTURE: '20', VIDEO: '21' } as const satisfies Record<string, MomentMediaType>;

/** `contentType` of a moment: 2 an ordinary moment (what the composer publishes), 1 a featured one. */
export const MOMENT_CONTENT_TYPE = { FEATURED: 1, ORDINARY: 2 } as const;

/** The review states the own moments show. */
export const MOMENT_STATUS = {
  IN_REVIEW: '11',
  REFUSED_VIOLATION: '21',
  REFUSED_UNFIT: '22',
} as const;

/** Every feed and list asks for pages of this many moments. */
export const MOMENT_PAGE_SIZE = 30;

/** What a card hands its screen when the author line is tapped. */
export interface AuthorSummary {
  userId: UserId;
  userName: string;
  picture: string;
  city: string;
  birthday: string;
  job: string;
}

/** A picture of a moment for the image viewer: the media with the address to show. */
export type ViewerImage = MomentMedia & { url: string };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return 0;
  return Math.floor(n);
}

function positive(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** An id read from a reply: a finite number or a non-blank text; null otherwise. */
export function idOf(value: unknown): MomentId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

function time(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A whole number read from a number or its decimal text (`totalElements`), else null. */
export function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * A user id as a number, whichever way it came (the service's number, the chats' decimal text); null when
 * it is neither. Ids go to the service as numbers.
 */
export function userNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  return left !== null && right !== null && String(left) === String(right);
}

/** The key under which a moment's or comment's id is kept. */
export function idKey(id: MomentId): string {
  return String(id);
}

/** A moment or comment id as the service wants it: a number where the id is a decimal number. */
export function serviceIdOf(id: MomentId): MomentId {
  return userNumberOf(id) ?? id;
}

export function toMomentMedia(raw: unknown): MomentMedia | null {
  if (!isRecord(raw)) return null;
  const imageName = text(raw.imageName);
  if (imageName === '') return null;
  const media: MomentMedia = {
    imageName,
    imageType: text(raw.imageType) === MEDIA_TYPE.VIDEO ? MEDIA_TYPE.VIDEO : MEDIA_TYPE.PICTURE,
    width: positive(raw.width),
    height: positive(raw.height),
  };
  const domain = text(raw.domain);
  if (domain !== '') media.domain = domain;
  return media;
}

export function toMomentRecord(raw: unknown): MomentRecord | null {
  if (!isRecord(raw)) return null;
  const contentId = idOf(raw.contentId);
  if (contentId === null) return null;
  const userId = idOf(raw.userId);
  const topicId = idOf(raw.topicId);
  const media = Array.isArray(raw.imageList) ? raw.imageList : [];
  const record: MomentRecord = {
    contentId,
    userId: userId === null ? '' : (userNumberOf(userId) ?? userId),
    userName: text(raw.userName),
    picture: text(raw.picture),
    sex: text(raw.sex),
    birthday: text(raw.birthday),
    job: text(raw.job),
    city: text(raw.city),
    topicName: text(raw.topicName),
    topicDesc: text(raw.topicDesc),
    content: text(raw.content),
    imageList: media.map(toMomentMedia).filter((m): m is MomentMedia => m !== null),
    status: text(raw.status),
    createTime: time(raw.createTime),
    commentCount: count(raw.commentCount),
    likeCount: count(raw.likeCount),
    isLike: count(raw.isLike) === 1 ? 1 : 0,
    contentType: count(raw.contentType) || MOMENT_CONTENT_TYPE.ORDINARY,
  };
  if (topicId !== null) record.topicId = topicId;
  return record;
}

/** The moments of a feed reply, in the service's order; anything that is not a moment is dropped. */
export function toMomentRecords(raw: unknown): MomentRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(toMomentRecord).filter((m): m is MomentRecord => m !== null);
}

export function toCommentRecord(raw: unknown): CommentRecord | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (id === null) return null;
  const userId = idOf(raw.userId);
  return {
    id,
    userId: userId === null ? '' : (userNumberOf(userId) ?? userId),
    userName: text(raw.userName),
    picture: text(raw.picture),
    createTime: time(raw.createTime),
    comment: text(raw.comment),
  };
}

export function toCommentRecords(raw: unknown): CommentRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(toCommentRecord).filter((c): c is CommentRecord => c !== null);
}

export function toMomentLikeRecord(raw: unknown): MomentLikeRecord | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (id === null) return null;
  const userId = idOf(raw.userId);
  return {
    id,
    userId: userId === null ? '' : (userNumberOf(userId) ?? userId),
    userName: text(raw.userName),
    picture: text(raw.picture),
    createTime: time(raw.createTime),
  };
}

export function toMomentLikeRecords(raw: unknown): MomentLikeRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(toMomentLikeRecord).filter((l): l is MomentLikeRecord => l !== null);
}

export function toTopicRecord(raw: unknown): TopicRecord | null {
  if (!isRecord(raw)) return null;
  const topicName = text(raw.topicName);
  if (topicName === '') return null;
  const topic: TopicRecord = { topicName, topicDesc: text(raw.topicDesc) };
  const topicId = idOf(raw.topicId);
  if (topicId !== null) topic.topicId = topicId;
  return topic;
}

/** The moment's topic for the topic chip, or null when it has none. */
export function topicOf(moment: MomentRecord): TopicRecord | null {
  if (moment.topicName === '') return null;
  const topic: TopicRecord = { topicName: moment.topicName, topicDesc: moment.topicDesc };
  if (moment.topicId !== undefined) topic.topicId = moment.topicId;
  return topic;
}

export function authorOf(moment: MomentRecord): AuthorSummary {
  return {
    userId: moment.userId,
    userName: moment.userName,
    picture: moment.picture,
    city: moment.city,
    birthday: moment.birthday,
    job: moment.job,
  };
}

export function isVideoMoment(moment: MomentRecord): boolean {
  return moment.imageList.length === 1 && moment.imageList[0]?.imageType === MEDIA_TYPE.VIDEO;
}
