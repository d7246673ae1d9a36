// The composer's draft: the text, the topic and the media with their uploads. Uploads report by item id
// and attempt, so that a report for a removed item or an earlier attempt changes nothing.
import type { TopicRecord } from '../model';
import type { PickedMedia } from './composerLogic';

export interface ComposerState {
  postVideo: boolean;
  text: string;
  tag: TopicRecord | null;
  /** Photo mode only, in pick order. */
  images: PickedMedia[];
  /** Video mode only. */
  video: PickedMedia | null;
  /** False until the first pick or keyboard change; the text box starts at its first height until then. */
  laidOut: boolean;
}

export type ComposerAction =
  | { type: 'text'; text: string }
  | { type: 'tag'; tag: TopicRecord | null }
  | { type: 'add'; item: PickedMedia }
  | { type: 'remove'; id: string }
  | { type: 'start'; id: string; attempt: number }
  | { type: 'progress'; id: string; attempt: number; progress: number }
  | { type: 'succeeded'; id: string; attempt: number; key: string; hash?: string; domain: string }
  | { type: 'failed'; id: string; attempt: number }
  | { type: 'videoSize'; id: string; width: number; height: number }
  | { type: 'laidOut' };

export function initialComposerState(postVideo: boolean, tag: TopicRecord | null): ComposerState {
  return { postVideo, text: '', tag, images: [], video: null, laidOut: false };
}

function changeItem(
  state: ComposerState,
  id: string,
  change: (item: PickedMedia) => PickedMedia | null,
): ComposerState {
  if (state.video?.id === id) {
    const next = change(state.video);
    return next === null || next === state.video ? state : { ...state, video: next };
  }
  let changed = false;
  const images = state.images.map((item) => {
    if (item.id !== id) return item;
    const next = change(item);
    if (next === null || next === item) return item;
    changed = true;
    return next;
  });
  return changed ? { ...state, images } : state;
}

/** Changes the item only while `attempt` is its latest upload attempt. */
function changeAttempt(
  state: ComposerState,
  id: string,
  attempt: number,
  change: (item: PickedMedia) => PickedMedia,
): ComposerState {
  return changeItem(state, id, (item) => (item.attempt === attempt ? change(item) : null));
}

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'text':
      return action.text === state.text ? state : { ...state, text: action.text };
    case 'tag':
      return { ...state, tag: action.tag };
    case 'add':
      if (action.item.isVideo) return { ...state, video: action.item, laidOut: true };
      return { ...state, images: [...state.images, action.item], laidOut: true };
    case 'remove':
      if (state.video?.id === action.id) return { ...state, video: null };
      if (!state.images.some((item) => item.id === action.id)) return state;
      return { ...state, images: state.images.filter((item) => item.id !== action.id) };
    case 'start':
      // A retry: the ring again, and a new attempt whose reports are the only ones that count.
      return changeItem(state, action.id, (item) => ({
        ...item,
        attempt: action.attempt,
        loading: true,
        progress: 0,
        ...(item.failed === undefined ? {} : { failed: false }),
      }));
    case 'progress':
      return changeAttempt(state, action.id, action.attempt, (item) =>
        item.progress === action.progress ? item : { ...item, progress: action.progress },
      );
    case 'succeeded':
      return changeAttempt(state, action.id, action.attempt, (item) => ({
        ...item,
        loading: false,
        failed: false,
        progress: 100,
        key: action.key,
        ...(action.hash === undefined ? {} : { hash: action.hash }),
        domain: action.domain,
      }));
    case 'failed':
      return changeAttempt(state, action.id, action.attempt, (item) => ({
        ...item,
        loading: true,
        failed: true,
        progress: 0,
      }));
    case 'videoSize':
      return changeItem(state, action.id, (item) => ({
        ...item,
        width: action.width,
        height: action.height,
      }));
    case 'laidOut':
      return state.laidOut ? state : { ...state, laidOut: true };
    default:
      return state;
  }
}

export interface ComposerStore {
  getState(): ComposerState;
  dispatch(action: ComposerAction): void;
  subscribe(listener: () => void): () => void;
}

/** The draft outside React, so that running uploads and a running publish always read its latest state. */
export function createComposerStore(initial: ComposerState): ComposerStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch: (action) => {
      const next = composerReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
