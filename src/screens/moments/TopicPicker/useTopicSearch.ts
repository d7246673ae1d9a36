/*
 * Keeps the typed text, the busy flag and the list of found topics for a search field.
 * `_searchTag` records a keystroke and restarts the timer; when that runs out, `_getTopic` asks
 * the service and fills the list. A counter shared by the two ties each reply to the keystroke
 * that caused it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getTags } from '../../../api/Api';
import type { TopicRecord } from '../model';
import { SEARCH_DEBOUNCE_MS, topicsOf } from './topicLogic';

export interface TopicSearch {
  text: string;
  searching: boolean;
  tags: TopicRecord[];
  _searchTag: (text: string) => void;
}

/**
 * Searches the topics as the user types, 100 ms after the last keystroke. Each keystroke makes every reply
 * still on its way stale, so a late reply never replaces the list of a newer text.
 */
export function useTopicSearch(): TopicSearch {
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [tags, setTags] = useState<TopicRecord[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest keystroke; a search carrying a lower number is out of date.
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const _getTopic = useCallback(async (typed: string, search: number) => {
    const name = typed.trim();
    if (name === '') {
      // Blank text ends the spinner but keeps the last list.
      setSearching(false);
      return;
    }
    const reply = await getTags({ topicName: name });
    // A stale reply must not stop the spinner either, which now belongs to the newer search.
    if (!alive.current || search !== latest.current) return;
    if (reply?.errorCode === '00') setTags(topicsOf(reply.returnObject));
    setSearching(false);
  }, []);

  const _searchTag = useCallback(
    (typed: string) => {
      setText(typed);
      setSearching(true);
      latest.current += 1;
      const search = latest.current;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void _getTopic(typed, search);
      }, SEARCH_DEBOUNCE_MS);
    },
    [_getTopic],
  );

  return { text, searching, tags, _searchTag };
}
