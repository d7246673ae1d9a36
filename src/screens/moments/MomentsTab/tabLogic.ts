// The tab's decisions, apart from drawing: the gate, the empty views and where an author tap leads.
import type { UserRecord } from '../../../api/types';
import { sameId, type AuthorSummary } from '../model';

export type FeedKind = 'square' | 'fate';

export const FEEDS = {
  square: { title: '广场', isFollow: 0 },
  fate: { title: '缘分', isFollow: 1 },
} as const satisfies Record<FeedKind, { title: string; isFollow: 0 | 1 }>;

export const GATE_TEXT = '上传头像，并且补充自我介绍，您就能在这里看到对方发的朋友圈';
export const SQUARE_EMPTY_TEXT = '暂时没有内容，去推荐首页逛逛';
export const FATE_EMPTY_TEXT =
  '暂时没有互赞的好友，请在推荐首页为心动的Ta点赞, 双方互赞后成为好友后，您就能在这里看到对方发的朋友圈';
export const NOT_MUTUAL_TEXT = '互赞的用户才可以查看对方的资料';

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The feeds show once the user has an avatar and a self-introduction. */
export function gateOpen(user: Pick<UserRecord, 'picture' | 'desc1'>): boolean {
  return filled(user.picture) && filled(user.desc1);
}

export type EmptyButton =
  | { title: '上传头像'; to: 'MyAlbum' }
  | { title: '填写自我介绍'; to: 'EditExtraProfile' }
  | { title: '去推荐首页'; to: 'PhotoCard' };

/** The empty view's button: for the first thing the user lacks. */
export function emptyButtonOf(user: Pick<UserRecord, 'picture' | 'desc1'>): EmptyButton {
  if (!filled(user.picture)) return { title: '上传头像', to: 'MyAlbum' };
  if (!filled(user.desc1)) return { title: '填写自我介绍', to: 'EditExtraProfile' };
  return { title: '去推荐首页', to: 'PhotoCard' };
}

/** The empty view's text, or null (blank) while the feed refreshes. */
export function emptyTextOf(kind: FeedKind, open: boolean, refreshing: boolean): string | null {
  if (refreshing) return null;
  if (!open) return GATE_TEXT;
  return kind === 'square' ? SQUARE_EMPTY_TEXT : FATE_EMPTY_TEXT;
}

export type AuthorTap =
  | { kind: 'ownProfile' }
  | { kind: 'personPage'; userId: AuthorSummary['userId']; picture: string }
  | { kind: 'toast'; text: string };

/** Own author line: the own profile, in either feed; 缘分: the person's page; 广场: a toast, no request. */
export function authorTapOf(author: AuthorSummary, inFate: boolean, viewerId: unknown): AuthorTap {
  if (sameId(author.userId, viewerId)) return { kind: 'ownProfile' };
  if (inFate) return { kind: 'personPage', userId: author.userId, picture: author.picture };
  return { kind: 'toast', text: NOT_MUTUAL_TEXT };
}
