import type { VersionCheckReply } from '../../../api/types';
import { openableUrl } from '../../../common/openableUrl';
import { isRecord } from '../../../common/typeGuards';
import type { PlatformName } from '../../../platform/device';
import type { ArticleGroup, ArticleItem } from '../params';

export const UP_TO_DATE_TEXT = '已经更新到最新版本';

/** What the version check does with the service's answer. */
export type UpdateOutcome = { kind: 'none' } | { kind: 'upToDate' } | { kind: 'open'; url: string };

/**
 * A failed check says nothing; an answer without an update says so; an update opens its package. Only a
 * web address is opened: the reply is outside input, and another scheme could start anything.
 */
export function updateOutcomeOf(reply: VersionCheckReply | null | undefined): UpdateOutcome {
  if (reply?.code !== 200) return { kind: 'none' };
  const result = reply.result;
  if (!isRecord(result) || result.need !== true) return { kind: 'upToDate' };
  const url = openableUrl(isRecord(result.info) ? result.info.packageUrl : undefined);
  return url === null ? { kind: 'none' } : { kind: 'open', url };
}

export function versionRowText(platform: PlatformName): string {
  return platform === 'ios' ? '应用版本' : '更新版本';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function articleOf(record: unknown): ArticleItem | null {
  if (!isRecord(record)) return null;
  const { id } = record;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    articleType: textOf(record.articleType),
    articleUrl: textOf(record.articleUrl),
    articleName: textOf(record.articleName),
  };
}

/**
 * The service's articles by type: groups in the order their type first occurs, each group's articles in
 * the reply's order, a group keyed by its first article's id. Anything but a list gives no groups.
 */
export function groupArticles(records: unknown): ArticleGroup[] {
  if (!Array.isArray(records)) return [];
  const groups: ArticleGroup[] = [];
  const byType = new Map<string, ArticleGroup>();
  for (const record of records as unknown[]) {
    const article = articleOf(record);
    if (article === null) continue;
    let group = byType.get(article.articleType);
    if (!group) {
      group = { articleType: article.articleType, articles: [], id: article.id };
      byType.set(article.articleType, group);
      groups.push(group);
    }
    group.articles.push(article);
  }
  return groups;
}

/** Where a group's row leads: its one article's page, or the list of its articles. */
export type ArticleTarget =
  { route: 'Webview'; params: { url: string; title: string } } | { route: 'Articles'; params: ArticleGroup };

export function articleTargetOf(group: ArticleGroup): ArticleTarget {
  const [only] = group.articles;
  if (group.articles.length === 1 && only) {
    return { route: 'Webview', params: { url: only.articleUrl, title: only.articleType } };
  }
  return { route: 'Articles', params: group };
}
