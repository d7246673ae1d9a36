// The composer's operations: picking, uploading and auditing each item, and publishing the draft.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { fetchImageAudit, publishMoments, saveMomentImage, sensitiveWord } from '../../../api/Api';
import type { MomentImage, PublishMomentRequest } from '../../../api/types';
import { Config } from '../../../app/config';
import { getThumbImage } from '../../../common/pictures';
import { Toast } from '../../../components/Toast';
import { showAlert } from '../../../platform/alert';
import { getPlatformName } from '../../../platform/device';
import { getFileSize } from '../../../platform/files';
import { launchImageLibrary, type ImagePickerResult } from '../../../platform/imagePicker';
import { openSettings } from '../../../platform/permissions';
import { upload } from '../../../services/qiniuUpload';
import { emitUpdateMoments, MOMENT_CONTENT_TYPE, type TopicRecord } from '../model';
import {
  auditFailure,
  auditSize,
  isBlank,
  MAX_PHOTOS,
  MAX_VIDEO_BYTES,
  mediaBlocker,
  mediaSignature,
  mediaToSave,
  nothingToPost,
  pickerOptions,
  replyMessage,
  storedMediaOf,
  TEXTS,
  textCheckFailure,
  transferProgress,
  uploadFailureText,
  type PickedMedia,
} from './composerLogic';
import {
  createComposerStore,
  initialComposerState,
  type ComposerState,
  type ComposerStore,
} from './composerStore';

/**
 * The picker result narrowed to its picked variant, so the handlers below can read the uri and
 * sizes without testing the kind again.
 */
type Picked = Extract<ImagePickerResult, { kind: 'picked' }>;

/** The picture host's base address without its closing "/", sent as each media's `domain`. */
export function pictureDomain(): string {
  // Strips the whole run of closing slashes, so a base ending in "//" loses both.
  return Config.PIC_BASE_URL.replace(/\/+$/, '');
}

// The album's answers for a file of the other kind; what the user needs to hear is that, not the permissions.
const WRONG_KIND_MESSAGES: readonly string[] = ['所选文件不是图片', '所选文件不是视频'];

/**
 * Matches the whole message exactly; any other wording falls through to the settings alert in
 * _openPhotoLibrary.
 */
function isWrongKind(message: string): boolean {
  return WRONG_KIND_MESSAGES.includes(message);
}

function toastCenter(message: string): void {
  Toast.show(message, Toast.center);
}

/**
 * null means the item was removed, which callers take as the sign to stop.
 */
function findItem(state: ComposerState, id: string): PickedMedia | null {
  if (state.video?.id === id) return state.video;
  return state.images.find((item) => item.id === id) ?? null;
}

/**
 * Zero, negative, NaN and infinite sizes become undefined; newItem then leaves the field off, and
 * auditSize falls back to 800 by 800.
 */
function dimension(value: number | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export interface ComposerOptions {
  postVideo: boolean;
  topic: TopicRecord | null;
  /** Closes the composer after a publish; not called once the composer has gone. */
  close: () => void;
}

/**
 * `state` is the snapshot of the current render, while `store` gives callbacks that outlive a
 * render the latest draft.
 */
export interface Composer {
  state: ComposerState;
  store: ComposerStore;
  setText: (text: string) => void;
  _openPhotoLibrary: () => Promise<void>;
  _uploadMedia: (id: string) => Promise<void>;
  _deleteImage: (id: string) => void;
  _clearVideo: () => void;
  _addTag: (topic: TopicRecord) => void;
  _clearTag: () => void;
  _onVideoLoad: (width: number, height: number) => void;
  _onVideoError: () => void;
  _postMoment: () => Promise<void>;
  /** Marks the layout as changed by the keyboard. */
  _onKeyboardChange: () => void;
}

/**
 * A pick adds an item to the store and starts its upload, the upload reports back by id and
 * attempt, and a publish reads whatever the store then holds. `postVideo` and `topic` seed the
 * draft on the first render only.
 */
export function useComposer({ postVideo, topic, close }: ComposerOptions): Composer {
  const [store] = useState(() => createComposerStore(initialComposerState(postVideo, topic)));
  // The reducer returns the same object when nothing changed, so such a dispatch causes no render.
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // Replies that arrive after the composer closed change nothing and say nothing.
  const alive = useRef(true);
  // A ref, not state, because it must change at once: a second tap before the next render already
  // sees it set.
  const posting = useRef(false);
  // The list the service stored for the media of a publish that failed later, kept for the next one.
  const saved = useRef<{ signature: string; list: MomentImage[] } | null>(null);
  // Only ever grows, so the id of a removed item is not given out again and a late report cannot
  // hit a newer item.
  const nextId = useRef(0);
  const latestClose = useRef(close);
  // Runs after every render, so a publish that ends later calls the newest `close` without having
  // it as a dependency.
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    // Set again on setup because React's strict mode runs setup, cleanup and setup in development;
    // the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Serves both the first upload and a retry. Every step after an await asks `current()` first, so
  // an outdated attempt ends silently.
  const _uploadMedia = useCallback(
    async (id: string) => {
      const item = findItem(store.getState(), id);
      if (!item) return;
      // A new item holds 0, so its first upload is attempt 1 and a retry is 2; from then on
      // reports of attempt 1 no longer match.
      const attempt = item.attempt + 1;
      // Must come before the transfer, since `current()` and the reducer compare against the
      // attempt stored here.
      store.dispatch({ type: 'start', id, attempt });
      // False once the composer has gone, the item was removed (undefined never equals a number)
      // or a newer attempt began.
      const current = () => alive.current && findItem(store.getState(), id)?.attempt === attempt;
      const fail = (message: string) => {
        store.dispatch({ type: 'failed', id, attempt });
        toastCenter(message);
      };
      let key: string;
      let hash: string | undefined;
      try {
        const result = await upload({
          proveImage: item.uri,
          // A transfer at 50 percent shows as 45 and a finished one as 90; only success sets 100.
          callback: (percent) => {
            if (current())
              store.dispatch({ type: 'progress', id, attempt, progress: transferProgress(percent) });
          },
        });
        key = result.key;
        hash = typeof result.hash === 'string' ? result.hash : undefined;
      } catch (error: unknown) {
        if (current()) fail(uploadFailureText(error));
        return;
      }
      if (!current()) return;
      // Only photos are audited; a video succeeds as soon as its transfer ends.
      if (!item.isVideo) {
        // A 4000 by 3000 photo is audited at 800 by 600.
        const size = auditSize(item.width, item.height);
        const reply = await fetchImageAudit({
          image: getThumbImage(key, size.width, size.height, false),
          imageType: 'url',
        });
        if (!current()) return;
        const refusal = auditFailure(reply);
        // A refused photo stays in the list marked as failed, so mediaBlocker holds back the
        // publish until it is retried or deleted.
        if (refusal !== null) {
          fail(refusal);
          return;
        }
      }
      // The item gets its key and domain only here, after the audit, so isUploaded cannot be true
      // for an unaudited photo.
      store.dispatch({
        type: 'succeeded',
        id,
        attempt,
        key,
        ...(hash === undefined ? {} : { hash }),
        domain: pictureDomain(),
      });
    },
    [store],
  );

  // A video's size is left out even if the picker gave one; _onVideoLoad fills it in from the
  // preview.
  const newItem = useCallback((picked: Picked, isVideo: boolean): PickedMedia => {
    nextId.current += 1;
    const width = isVideo ? undefined : dimension(picked.width);
    const height = isVideo ? undefined : dimension(picked.height);
    return {
      id: `media-${nextId.current}`,
      uri: picked.uri,
      url: picked.uri,
      isVideo,
      ...(width === undefined ? {} : { width }),
      ...(height === undefined ? {} : { height }),
      loading: true,
      progress: 0,
      attempt: 0,
    };
  }, []);

  const _choosePhotoSuccess = useCallback(
    (picked: Picked) => {
      // A second album opened before the first answered must not take a tenth photo.
      if (store.getState().images.length >= MAX_PHOTOS) return;
      const item = newItem(picked, false);
      // The item must be in the store before the upload starts, because _uploadMedia looks it up
      // by id and returns if it is absent.
      store.dispatch({ type: 'add', item });
      void _uploadMedia(item.id);
    },
    [store, newItem, _uploadMedia],
  );

  const _chooseVideoSuccess = useCallback(
    async (picked: Picked) => {
      let bytes: number;
      try {
        bytes = await getFileSize(picked.uri);
      } catch {
        if (alive.current) toastCenter(TEXTS.videoUnreadable);
        return;
      }
      if (!alive.current) return;
      if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) {
        toastCenter(TEXTS.videoUnreadable);
        return;
      }
      // A video of exactly 31457280 bytes is still taken.
      if (bytes > MAX_VIDEO_BYTES) {
        toastCenter(TEXTS.videoTooLarge);
        return;
      }
      // Tested after the wait for the file size, as another pick may have landed meanwhile; the
      // first video stays.
      if (store.getState().video) return;
      const item = newItem(picked, true);
      store.dispatch({ type: 'add', item });
      void _uploadMedia(item.id);
    },
    [store, newItem, _uploadMedia],
  );

  const _openPhotoLibrary = useCallback(async () => {
    let result: ImagePickerResult;
    try {
      result = await launchImageLibrary(pickerOptions(postVideo, getPlatformName()));
    } catch (error: unknown) {
      // A thrown error takes the shape of a reported one, so both go through the same branches
      // below.
      result = { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
    if (!alive.current || result.kind === 'cancelled') return;
    // Must precede the general error branch, which would send the user to the settings for a mere
    // wrong choice.
    if (result.kind === 'error' && isWrongKind(result.message)) {
      toastCenter(result.message);
      return;
    }
    if (result.kind === 'error') {
      showAlert(
        TEXTS.settingsTitle,
        TEXTS.settingsText,
        [
          { text: '取消', style: 'cancel' },
          { text: '设置', onPress: () => void openSettings().catch(() => undefined) },
        ],
        { cancelable: false },
      );
      return;
    }
    if (postVideo) await _chooseVideoSuccess(result);
    else _choosePhotoSuccess(result);
  }, [postVideo, _chooseVideoSuccess, _choosePhotoSuccess]);

  // The running transfer is not stopped; its later reports find no item and change nothing.
  const _deleteImage = useCallback((id: string) => store.dispatch({ type: 'remove', id }), [store]);

  const _clearVideo = useCallback(() => {
    const { video } = store.getState();
    if (video) store.dispatch({ type: 'remove', id: video.id });
  }, [store]);

  const _addTag = useCallback(
    (tag: TopicRecord) => {
      if (alive.current) store.dispatch({ type: 'tag', tag });
    },
    [store],
  );

  const _clearTag = useCallback(() => store.dispatch({ type: 'tag', tag: null }), [store]);

  const _onVideoLoad = useCallback(
    (width: number, height: number) => {
      const { video } = store.getState();
      // Sizes of 0 are ignored, so the preview keeps its square until real ones arrive.
      if (video && width > 0 && height > 0)
        store.dispatch({ type: 'videoSize', id: video.id, width, height });
    },
    [store],
  );

  const _onVideoError = useCallback(() => {
    const { video } = store.getState();
    if (!video) return;
    // Removing the video also outdates its running upload, so no second toast follows from that.
    store.dispatch({ type: 'remove', id: video.id });
    toastCenter(TEXTS.videoLoadFailed);
  }, [store]);

  // Runs in a fixed order: empty draft, text check, media readiness, saving the media, publishing.
  // Each refusal shows a toast and returns with the draft untouched.
  const publish = useCallback(async () => {
    // Text and topic come from this snapshot, so edits made during the requests are not published;
    // the media are read again later.
    const draft = store.getState();
    if (nothingToPost(draft.text, draft.images, draft.video)) {
      toastCenter(TEXTS.nothingToPost);
      return;
    }
    const hasText = !isBlank(draft.text);
    if (hasText) {
      const refusal = textCheckFailure(await sensitiveWord(draft.text));
      if (refusal !== null) {
        toastCenter(refusal);
        return;
      }
    }
    // Uploads may have ended while the text was checked.
    const media = store.getState();
    const blocker = mediaBlocker(media.postVideo, media.images, media.video);
    if (blocker) {
      Toast.show(blocker.message, blocker.position === 'center' ? Toast.center : Toast.bottom);
      return;
    }
    // The text that was checked is the text published.
    const body: PublishMomentRequest = {
      content: hasText ? draft.text : '',
      contentType: MOMENT_CONTENT_TYPE.ORDINARY,
      blogTopic: draft.tag ? { ...draft.tag } : null,
    };
    // Empty for a text-only moment, which then skips the save and sends no `imageList`.
    const list = mediaToSave(media.postVideo, media.images, media.video);
    if (list.length > 0) {
      const signature = mediaSignature(list);
      // If saving worked but publishing failed, the next try with the same media skips the save;
      // adding or removing a photo changes the signature and saves anew.
      let stored = saved.current?.signature === signature ? saved.current.list : null;
      if (stored === null) {
        const reply = await saveMomentImage(list.map((m) => ({ ...m, domain: m.domain ?? '' })));
        if (reply?.errorCode !== '00') {
          toastCenter(media.postVideo ? TEXTS.saveVideoFailed : TEXTS.savePhotosFailed);
          return;
        }
        stored = storedMediaOf(reply.returnObject) as MomentImage[] | null;
        if (stored === null) {
          toastCenter(media.postVideo ? TEXTS.videoNotProcessed : TEXTS.photosNotProcessed);
          return;
        }
        saved.current = { signature, list: stored };
      }
      body.imageList = stored;
    }
    const reply = await publishMoments(body);
    if (reply?.errorCode !== '00') {
      toastCenter(replyMessage(reply, TEXTS.publishFailed));
      return;
    }
    saved.current = null;
    // Sent even when the composer has closed meanwhile, since the moment is published either way.
    emitUpdateMoments();
    posting.current = false;
    if (alive.current) latestClose.current();
  }, [store]);

  const _postMoment = useCallback(async () => {
    if (posting.current) return;
    posting.current = true;
    try {
      await publish();
    } finally {
      // Reached after a refusal or a thrown error too, so the user can try again.
      posting.current = false;
    }
  }, [publish]);

  const setText = useCallback((text: string) => store.dispatch({ type: 'text', text }), [store]);
  const _onKeyboardChange = useCallback(() => store.dispatch({ type: 'laidOut' }), [store]);

  return {
    state,
    store,
    setText,
    _openPhotoLibrary,
    _uploadMedia,
    _deleteImage,
    _clearVideo,
    _addTag,
    _clearTag,
    _onVideoLoad,
    _onVideoError,
    _postMoment,
    _onKeyboardChange,
  };
}
