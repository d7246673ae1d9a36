// The topic picker's decisions: the topics of a reply, and the topic "确定" hands back.
import { toTopicRecord, type TopicRecord } from '../model';

/** The search runs this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 100;
export const SEARCH_PLACEHOLDER = '#搜索或新建一个话题';
export const TOPIC_LOOKUP_FAILED_TEXT = '话题查询失败，请稍后重试';

/** The topics of a `getTags` reply; anything that is not a topic is dropped. */
export function topicsOf(returnObject: unknown): TopicRecord[] {
  if (!Array.isArray(returnObject)) return [];
  return returnObject.map(toTopicRecord).filter((topic): topic is TopicRecord => topic !== null);
}

/**
 * The topic of exactly that name from the reply (the last one wins), else a new topic of that name. Names
 * match character for character, case included.
 */
export function chosenTopic(name: string, returnObject: unknown): TopicRecord {
  let chosen: TopicRecord = { topicName: name, topicDesc: '' };
  for (const topic of topicsOf(returnObject)) {
    if (topic.topicName === name) chosen = { ...topic };
  }
  return chosen;
}

/** A list key for a topic: its id, or its name for one without. */
export function topicKey(topic: TopicRecord, index: number): string {
  return topic.topicId === undefined ? `name:${topic.topicName}:${index}` : `id:${String(topic.topicId)}`;
}
