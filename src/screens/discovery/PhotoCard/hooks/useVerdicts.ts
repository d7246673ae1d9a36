import { useCallback, useRef, useState } from 'react';

import { doLikes } from '../../../../api/Api';
import { textOf } from '../../../../common/typeGuards';
import type { ApiResponse, LikeType, RecommendRecord, UserRecord } from '../../../../api/types';
import type { NoticeType } from '../../../../components/AppNotice';
import type { Greeter } from '../logic/greeting';
import { isForcedUpdate, type ShownPopup } from '../logic/popupSlot';
import {
  gateOf,
  likedFirst,
  UPDATE_INTRO_POPUP,
  UPLOAD_PHOTO_POPUP,
  verdictChoice,
} from '../logic/verdictPopups';
import type { PopupSlotControls } from './usePopupSlot';
import { failureTextOf } from '../../../../api/failureText';

/** How long the notice of a refused verdict stays. */
export const REFUSED_NOTICE_MS = 2000;

/** What the deck's verdicts open; each is one of the screen's own navigations. */
export interface VerdictRoutes {
  toDetailNavigateAction(record: RecommendRecord): void;
  toAlbum(): void;
  toIntroEditor(): void;
}

export interface VerdictDeps {
  record: RecommendRecord | undefined;
  viewer(): UserRecord;
  popups: PopupSlotControls;
  openNotice(text: string, type: NoticeType, duration?: number): void;
  loadRecommandData(): number;
  appliedLoad(): number;
  /** The load the screen shows now, as drawn. */
  drawnLoad: number;
  greeter: Greeter;
  isAlive(): boolean;
  routes: VerdictRoutes;
  handleVersion(): void;
  showOnlyLoginDailyMask(): void;
}

/** The verdict the shown "like" popup confirms: its own record and flags. */
interface PendingVerdict {
  currentRecommend: RecommendRecord;
  likeType: LikeType;
  like: boolean;
}

/** No verdict under way; its request; or the load after it, by number, until that load's reply. */
type VerdictLock = null | 'request' | number;

export interface Verdicts {
  /** The card and the verdict buttons take no press. */
  inert: boolean;
  likeClick(like: boolean): void;
  toDetail(record: RecommendRecord): void;
  popupConfim(popup: ShownPopup): void;
  popupCancel(popup: ShownPopup): void;
}

function lockHolds(lock: VerdictLock, appliedLoad: number): boolean {
  return lock === 'request' || (typeof lock === 'number' && appliedLoad < lock);
}

/**
 * Like, pass and superlike, with the profile gates and the popup's buttons. From a verdict's confirmation to
 * the reply of the load after it, the card is inert, so a second press never judges the same person twice.
 */
export function useVerdicts(deps: VerdictDeps): Verdicts {
  const { record, viewer, popups, openNotice, loadRecommandData, appliedLoad, greeter, isAlive, routes } =
    deps;
  const { handleVersion, showOnlyLoginDailyMask, drawnLoad } = deps;
  const [lock, setLockState] = useState<VerdictLock>(null);
  const lockRef = useRef<VerdictLock>(null);
  const pending = useRef<PendingVerdict | null>(null);

  const setLock = useCallback((next: VerdictLock) => {
    lockRef.current = next;
    setLockState(next);
  }, []);
  const isInert = useCallback(() => lockHolds(lockRef.current, appliedLoad()), [appliedLoad]);

  const pleaseUploadPhoto = useCallback(() => popups.openPopup(UPLOAD_PHOTO_POPUP, 'uploadPhoto'), [popups]);
  const pleaseUpdateIntro = useCallback(() => popups.openPopup(UPDATE_INTRO_POPUP, 'updateIntro'), [popups]);

  /** The gates of a verdict and of the detail page; true when a gate's popup took the press. */
  const gated = useCallback(
    (judged: RecommendRecord): boolean => {
      const gate = gateOf(judged, viewer());
      if (gate === 'uploadPhoto') pleaseUploadPhoto();
      else if (gate === 'updateIntro') pleaseUpdateIntro();
      return gate !== null;
    },
    [pleaseUpdateIntro, pleaseUploadPhoto, viewer],
  );

  const likeClick = useCallback(
    (like: boolean) => {
      if (isInert() || !record || typeof record.userId !== 'number') return;
      if (gated(record)) return;
      const choice = verdictChoice(like, record);
      pending.current = { currentRecommend: record, likeType: choice.likeType, like };
      popups.openPopup(choice.popup, 'like');
    },
    [gated, isInert, popups, record],
  );

  const toDetail = useCallback(
    (judged: RecommendRecord) => {
      if (isInert() || gated(judged)) return;
      routes.toDetailNavigateAction(judged);
    },
    [gated, isInert, routes],
  );

  const confirmVerdict = useCallback(
    async (verdict: PendingVerdict) => {
      const { currentRecommend: judged, likeType, like } = verdict;
      if (isInert() || typeof judged.userId !== 'number') return;
      setLock('request');
      let reply: ApiResponse | undefined;
      try {
        reply = await doLikes({ likeType, toUserId: judged.userId });
      } catch {
        reply = undefined;
      }
      if (!isAlive()) return;
      if (reply?.errorCode !== '00') {
        openNotice(failureTextOf(reply), 'error', REFUSED_NOTICE_MS);
        setLock(null);
        return;
      }
      const senderId = viewer().userId;
      if (like && likedFirst(judged) && typeof senderId === 'number') {
        greeter.beginChat(
          {
            userId: judged.userId,
            name: textOf(judged.name),
            photoUrl: textOf(judged.photoUrl),
          },
          senderId,
        );
      }
      // The deck holds its one card in a loop: the card moves off without an animation and the same
      // person stays on screen until the reload below brings the next one.
      setLock(loadRecommandData());
    },
    [greeter, isAlive, isInert, loadRecommandData, openNotice, setLock, viewer],
  );

  const popupConfim = useCallback(
    (popup: ShownPopup) => {
      // A second press of a popup that has gone (or been replaced) does nothing.
      if (popups.current().shown !== popup) return;
      if (!isForcedUpdate(popup)) popups.closePopup();
      switch (popup.modelType) {
        case 'uploadPhoto':
        case 'showFirstRegister':
          routes.toAlbum();
          return;
        case 'changeVersion':
          handleVersion();
          return;
        case 'updateIntro':
          routes.toIntroEditor();
          return;
        case 'showLoginDaily':
          return;
        case 'like': {
          const verdict = pending.current;
          pending.current = null;
          if (verdict) void confirmVerdict(verdict);
          return;
        }
      }
    },
    [confirmVerdict, handleVersion, popups, routes],
  );

  const popupCancel = useCallback(
    (popup: ShownPopup) => {
      if (popups.current().shown !== popup) return;
      popups.closePopup();
      if (popup.modelType === 'like') pending.current = null;
      if (popup.modelType === 'showFirstRegister') showOnlyLoginDailyMask();
    },
    [popups, showOnlyLoginDailyMask],
  );

  return { inert: lockHolds(lock, drawnLoad), likeClick, toDetail, popupConfim, popupCancel };
}
