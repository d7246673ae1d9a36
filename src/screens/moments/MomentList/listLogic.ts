import type { UserRecord } from '../../../api/types';
import { toTopicRecord, type TopicRecord } from '../model';

export const LIST_EMPTY_TEXT = '暂时还没有内容';

export type ListMode = { kind: 'topic'; topic: TopicRecord } | { kind: 'own' };

/** A usable topic makes a topic's list; anything else (the own `user`, or nothing) the own moments. */
export function listModeOf(params: { topic?: unknown; user?: UserRecord } | undefined): ListMode {
  const topic = toTopicRecord(params?.topic);
  return topic ? { kind: 'topic', topic } : { kind: 'own' };
}
