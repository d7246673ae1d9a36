// The topic picker answers whoever opened it through this registry, by an id in its params: a function
// cannot travel in route params, which must stay plain data.
import { useEffect, useRef, useState } from 'react';

import type { TopicRecord } from '../model';

type TopicHandler = (topic: TopicRecord) => void;

const waiting = new Map<string, TopicHandler>();
let issued = 0;

/** Topics handed back under `replyTo` reach `handler` until the returned function is called. */
export function listenForTopics(replyTo: string, handler: TopicHandler): () => void {
  waiting.set(replyTo, handler);
  return () => {
    if (waiting.get(replyTo) === handler) waiting.delete(replyTo);
  };
}

/** Hands the chosen topic to the screen waiting under `replyTo`; nobody hears it once that screen has gone. */
export function handBackTopic(replyTo: string | undefined, topic: TopicRecord): void {
  if (replyTo !== undefined) waiting.get(replyTo)?.(topic);
}

/** The id to open the picker with; its topics reach `handler` for as long as the screen is shown. */
export function useTopicReplies(handler: TopicHandler): string {
  const [replyTo] = useState(() => {
    issued += 1;
    return `topic-reply-${issued}`;
  });
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => listenForTopics(replyTo, (topic) => latest.current(topic)), [replyTo]);
  return replyTo;
}
