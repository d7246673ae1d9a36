/*
 * Keeps the service's mutable state in memory: a World copies a Seed into maps and arrays, and its
 * methods look up, create and change those records. The constructor copies the seed data first and
 * derives the next free ids from the copies last. Lookups hand out the live objects, so a caller
 * that edits an account or a list edits the state itself. Bean changes made here go through
 * credit, which keeps balance and record in step.
 */
import { randomBytes } from 'node:crypto';

import type {
  Account,
  AlbumPhoto,
  Comment,
  HarmonyAnswer,
  HarmonyBatch,
  Moment,
  MomentLike,
  ProfileFields,
  Seed,
  ServiceSeed,
  Topic,
  Verdict,
} from './types';
import { localDateTime, localDay } from './time';

/** Fields a profile needs before the deck and the other features open. */
export const REQUIRED_PROFILE_FIELDS = [
  'name',
  'sex',
  'birthday',
  'age',
  'height',
  'weight',
  'status',
  'degree',
  'uni1',
  'job',
  'income',
  'horoscope',
  'province',
  'city',
] as const satisfies readonly (keyof ProfileFields)[];

/**
 * Zero and false-like numbers count as filled; only undefined, null and the empty string are
 * missing. A null `uni1` therefore leaves the profile incomplete.
 */
export function isProfileComplete(profile: ProfileFields): boolean {
  return REQUIRED_PROFILE_FIELDS.every((field) => {
    const value = profile[field];
    return value !== undefined && value !== null && value !== '';
  });
}

export interface Blocks {
  users: Set<number>;
  moments: Set<number>;
  comments: Set<number>;
}

export interface Report {
  reporterId: number;
  reportContent: string;
  beReportedId: number;
  contentId: number | null;
  contentType: number;
  reportType: number;
  time: number;
}

export interface Order {
  outTradeNo: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  userId: number;
  productNumber: number;
  totalFee: number;
  vipLevel: number;
  paid: boolean;
}

export interface ChatLog {
  userId: number;
  toUserId: number;
  contentText: string;
  time: number;
}

export interface FaceAnalysis {
  requestId: string;
  userId: number;
  imageUrl: string;
  imageName: string;
}

/**
 * A shallow copy would share nested arrays and objects with the seed, and edits to the state would
 * then show up in the next World built from the same seed.
 */
function clone<T>(value: T): T {
  return structuredClone(value);
}

/** All the service's data, copied from the seed; a reset builds a fresh one. */
export class World {
  readonly accounts = new Map<number, Account>();
  readonly photos = new Map<number, AlbumPhoto[]>();
  /**
   * Keyed `from>to`, so direction matters: the verdict of 3 on 7 sits under `3>7`, the reverse
   * under `7>3`.
   */
  readonly verdicts = new Map<string, Verdict>();
  readonly topics: Topic[];
  readonly moments: Moment[];
  readonly comments: Comment[];
  readonly momentLikes: MomentLike[];
  readonly blocks = new Map<number, Blocks>();
  readonly reports: Report[] = [];
  readonly batches: HarmonyBatch[];
  /**
   * User id, then batch number, leads to the answers that user gave in that batch.
   */
  readonly answers = new Map<number, Map<number, HarmonyAnswer[]>>();
  readonly orders = new Map<string, Order>();
  readonly chatLogs: ChatLog[] = [];
  readonly welcomes: { userId: number; userName: string; time: number }[] = [];
  readonly faceAnalyses = new Map<string, FaceAnalysis>();
  readonly service: ServiceSeed;
  /**
   * Held by reference, unlike `service` and the lists, so writing to it would change the caller's
   * seed.
   */
  readonly seed: Seed;
  /** Signs the payment orders this service hands out, so a forged order is refused at payment. */
  readonly paySecret = randomBytes(32);
  private nextIds: Record<'user' | 'photo' | 'topic' | 'moment' | 'comment' | 'like', number>;

  constructor(seed: Seed, now: number) {
    this.seed = seed;
    this.service = clone(seed.service);
    for (const user of seed.users) {
      const profile = clone(user.profile);
      // A positive balance without a given record gets one opening entry dated 24 hours before
      // `now`, so the record accounts for the beans. The empty `lastLoginDay` equals no real day,
      // so the first markLogin counts as a new day's sign-in.
      this.accounts.set(user.userId, {
        userId: user.userId,
        mobile: user.mobile,
        areaCode: user.areaCode,
        unionId: user.unionId,
        openId: user.openId,
        userLevel: user.userLevel,
        beans: user.beans,
        beanRecord: user.beanRecord
          ? clone(user.beanRecord)
          : user.beans > 0
            ? [{ type: '初始赠送', time: localDateTime(now - 86_400_000), amount: user.beans }]
            : [],
        invitedBy: user.invitedBy,
        profile,
        dataIntegrity: isProfileComplete(profile),
        banned: false,
        profileClosed: false,
        createdAt: now - 30 * 86_400_000,
        lastLoginDay: '',
        rewarded: [],
        qrTicket: randomBytes(12).toString('hex'),
      });
      // Seed photos carry neither an image name nor an album, so the URL doubles as the name and
      // all go into album 1.
      this.photos.set(
        user.userId,
        user.photos.map((p) => ({ id: p.id, imgUrl: p.imgUrl, imgName: p.imgUrl, pos: p.pos, albumId: 1 })),
      );
    }
    // A spread is copy enough because a Verdict has only primitive fields. A later verdict for the
    // same pair and direction replaces the earlier one.
    for (const verdict of seed.verdicts) this.verdicts.set(`${verdict.from}>${verdict.to}`, { ...verdict });
    this.topics = clone(seed.topics);
    this.moments = clone(seed.moments);
    this.comments = clone(seed.comments);
    this.momentLikes = clone(seed.momentLikes);
    this.batches = clone(seed.harmony.batches);
    for (const entry of seed.harmony.answers)
      this.answersOf(entry.userId).set(entry.batchNum, clone(entry.entries));
    // Gives one past the highest id, and at least floor + 1: users 2001 and 2005 yield 2006, no
    // users yield 2001. It has to run after the seed is copied, or new records would reuse seeded
    // ids.
    const maxOf = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1;
    this.nextIds = {
      user: maxOf([...this.accounts.keys()], 2000),
      photo: maxOf(
        [...this.photos.values()].flat().map((p) => p.id),
        1,
      ),
      topic: maxOf(
        this.topics.map((t) => t.topicId),
        0,
      ),
      moment: maxOf(
        this.moments.map((m) => m.contentId),
        0,
      ),
      comment: maxOf(
        this.comments.map((c) => c.id),
        0,
      ),
      like: maxOf(
        this.momentLikes.map((l) => l.id),
        0,
      ),
    };
  }

  /**
   * The counter only goes up, so an id is not handed out again even if its record is removed.
   */
  nextId(kind: keyof World['nextIds']): number {
    const id = this.nextIds[kind];
    this.nextIds[kind] = id + 1;
    return id;
  }

  account(userId: number): Account | undefined {
    return this.accounts.get(userId);
  }

  /**
   * Accounts without a mobile store '', so the empty string must match nothing; otherwise a blank
   * lookup would return the first such account.
   */
  accountByMobile(mobile: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.mobile !== '' && a.mobile === mobile);
  }

  accountByUnionId(unionId: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.unionId !== '' && a.unionId === unionId);
  }

  /**
   * Does not look for an existing account, so callers check the mobile or union id first; a second
   * call with the same fields makes a second account.
   */
  createAccount(
    fields: { mobile?: string; areaCode?: string; unionId?: string; openId?: string },
    now: number,
  ) {
    const userId = this.nextId('user');
    const account: Account = {
      userId,
      mobile: fields.mobile ?? '',
      areaCode: fields.areaCode ?? '',
      unionId: fields.unionId ?? '',
      openId: fields.openId ?? '',
      userLevel: 0,
      beans: 0,
      beanRecord: [],
      invitedBy: null,
      profile: { userName: `tovin${userId}` },
      dataIntegrity: false,
      banned: false,
      profileClosed: false,
      createdAt: now,
      lastLoginDay: '',
      rewarded: [],
      qrTicket: randomBytes(12).toString('hex'),
    };
    this.accounts.set(userId, account);
    this.photos.set(userId, []);
    // The account starts at 0 beans with an empty record, and the registration reward is booked
    // through credit so that both show it.
    this.credit(account, this.service.rewards.registration, '注册赠送', now);
    return account;
  }

  /**
   * Entries go to the front because the record is kept newest first. A negative amount is a debit,
   * for example -5 on 20 leaves 15; the balance is not checked here, so that is up to the caller.
   */
  credit(account: Account, amount: number, type: string, now: number): void {
    if (amount === 0) return;
    account.beans += amount;
    account.beanRecord.unshift({ type, time: localDateTime(now), amount });
  }

  /** The sign-in of a day credits the daily reward once; answers whether this was that sign-in. */
  markLogin(account: Account, now: number): boolean {
    // Compares local calendar days, not 24-hour spans: sign-ins at 23:59 and 00:01 both earn the
    // reward.
    const today = localDay(now);
    if (account.lastLoginDay === today) return false;
    account.lastLoginDay = today;
    this.credit(account, this.service.rewards.dailyLogin, '每日登录奖励', now);
    return true;
  }

  photosOf(userId: number): AlbumPhoto[] {
    let list = this.photos.get(userId);
    if (!list) {
      list = [];
      // Stored before it is returned, so that photos the caller pushes onto a new list are kept.
      this.photos.set(userId, list);
    }
    return list;
  }

  verdict(from: number, to: number): Verdict | undefined {
    return this.verdicts.get(`${from}>${to}`);
  }

  setVerdict(verdict: Verdict): void {
    this.verdicts.set(`${verdict.from}>${verdict.to}`, verdict);
  }

  /** Both have liked (or superliked) each other. */
  mutual(a: number, b: number): boolean {
    // A missing verdict counts as 0, like a pass: a superlike one way and nothing the other way
    // gives false.
    return (this.verdict(a, b)?.likeType ?? 0) > 0 && (this.verdict(b, a)?.likeType ?? 0) > 0;
  }

  blocksOf(userId: number): Blocks {
    let blocks = this.blocks.get(userId);
    if (!blocks) {
      blocks = { users: new Set(), moments: new Set(), comments: new Set() };
      this.blocks.set(userId, blocks);
    }
    return blocks;
  }

  /**
   * Creates the inner map on first access, which lets the constructor fill it directly; merely
   * reading a user without answers leaves an empty map behind.
   */
  answersOf(userId: number): Map<number, HarmonyAnswer[]> {
    let map = this.answers.get(userId);
    if (!map) {
      map = new Map();
      this.answers.set(userId, map);
    }
    return map;
  }

  /** Every questionnaire answer of a user by question id. */
  answerIndex(userId: number): Map<string, string[]> {
    const index = new Map<string, string[]>();
    for (const entries of this.answersOf(userId).values()) {
      // If a question id occurs in several batches, the batch stored last wins.
      for (const entry of entries) index.set(entry.harmonyId, entry.answer);
    }
    return index;
  }

  /** How many questionnaire answers two users gave alike: the same options, in whatever order. */
  sameAnswerCount(a: number, b: number): number {
    const mine = this.answerIndex(a);
    const theirs = this.answerIndex(b);
    let count = 0;
    for (const [id, answer] of mine) {
      // A question that only one of the two answered does not count.
      const other = theirs.get(id);
      if (other && sameChoices(other, answer)) count += 1;
    }
    return count;
  }

  question(harmonyId: string) {
    for (const batch of this.batches) {
      // Answers refer to questions by a string id while the questions hold a number, hence the
      // conversion.
      const found = batch.questions.find((q) => String(q.id) === harmonyId);
      if (found) return found;
    }
    return undefined;
  }

  topic(topicId: number): Topic | undefined {
    return this.topics.find((t) => t.topicId === topicId);
  }

  moment(contentId: number): Moment | undefined {
    return this.moments.find((m) => m.contentId === contentId);
  }
}

/**
 * Sorts copies, since sort works in place and would reorder the stored answers. ['b','a'] equals
 * ['a','b'], but ['a','a','b'] differs from ['a','b','b'] at the second position; two empty lists
 * are equal.
 */
function sameChoices(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const sorted = [...b].sort();
  return [...a].sort().every((choice, i) => choice === sorted[i]);
}
