// Whose page a tap on a person opens: one's own profile, or another person's page when the two like each
// other and the viewer has introduced themself. The detail and the likers list share it.
import { useCallback, useEffect, useRef } from 'react';

import { isBothLike } from '../../../api/Api';
import type { CodeResponse } from '../../../api/types';
import { navigateTo, type AppNavigation } from '../../../app/navigation/navigate';
import { Toast } from '../../../components/Toast';
import { showAlert } from '../../../platform/alert';
import { useAppSelector } from '../../../store/hooks';
import { sameId, userNumberOf } from '../model';

export const NOT_MUTUAL_TEXT = '互赞的用户才可以查看对方的资料';
export const PERSON_FAILED_TEXT = '出了点错误，请稍后再试';
export const INTRO_ALERT_TITLE = '提示';
export const INTRO_ALERT_TEXT = '请先补充自我介绍，才能查看对方的详细资料。';
export const INTRO_ALERT_FILL = '填写资料';
export const INTRO_ALERT_CANCEL = '取消';

/** Who was tapped: the author, a commenter or a liker. */
export interface TappedPerson {
  userId: unknown;
  picture?: string;
}

export type PersonAction =
  | { kind: 'personPage'; userId: number; picture: string }
  | { kind: 'introAlert' }
  | { kind: 'toast'; text: string };

/** True when the viewer's id is the person's; no service call is needed then. */
export function isOwnPerson(person: TappedPerson, viewerId: unknown): boolean {
  return sameId(person.userId, viewerId);
}

/** What the answer of `isBothLike` leads to; an introduction of blanks counts as none. */
export function personActionOf(
  reply: CodeResponse | null | undefined,
  person: TappedPerson,
  viewerIntro: unknown,
): PersonAction {
  const userId = userNumberOf(person.userId);
  if (reply?.code === 401) return { kind: 'toast', text: NOT_MUTUAL_TEXT };
  if (reply?.code !== 200 || userId === null) return { kind: 'toast', text: PERSON_FAILED_TEXT };
  const introduced = typeof viewerIntro === 'string' && viewerIntro.trim() !== '';
  if (!introduced) return { kind: 'introAlert' };
  return { kind: 'personPage', userId, picture: person.picture ?? '' };
}

/** The person rule as one function for a screen; a second tap while the service is asked is dropped. */
export function usePersonRule(navigation: AppNavigation): (person: TappedPerson) => Promise<void> {
  const viewer = useAppSelector((state) => state.auth.user);
  const asking = useRef(false);
  // Read when the answer comes, so an introduction written meanwhile counts.
  const viewerRef = useRef(viewer);
  useEffect(() => {
    viewerRef.current = viewer;
  }, [viewer]);

  return useCallback(
    async (person: TappedPerson) => {
      if (isOwnPerson(person, viewerRef.current.userId)) {
        navigateTo(navigation, 'MyProfile');
        return;
      }
      if (asking.current) return;
      const userId = userNumberOf(person.userId);
      let reply: CodeResponse | undefined;
      if (userId !== null) {
        asking.current = true;
        try {
          reply = await isBothLike({ userId });
        } catch {
          reply = undefined;
        } finally {
          asking.current = false;
        }
      }
      const action = personActionOf(reply, person, viewerRef.current.desc1);
      if (action.kind === 'personPage') {
        navigateTo(navigation, 'PhotoCardDetails', { userId: action.userId, picture: action.picture });
      } else if (action.kind === 'introAlert') {
        showAlert(INTRO_ALERT_TITLE, INTRO_ALERT_TEXT, [
          {
            text: INTRO_ALERT_FILL,
            onPress: () => navigateTo(navigation, 'EditExtraProfile', { pageType: '1' }),
          },
          { text: INTRO_ALERT_CANCEL, style: 'cancel' },
        ]);
      } else {
        Toast.show(action.text, Toast.bottom);
      }
    },
    [navigation],
  );
}
