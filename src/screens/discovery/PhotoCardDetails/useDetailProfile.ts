import { useEffect, useState } from 'react';

import { viewUserCommonInfo } from '../../../api/Api';
import type { UserRecord } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import { initialPhotos, photoListOf, sameCountOf, userNumberOf } from './detailLogic';

/** After the profile has come, the pager gets a fresh copy of its list so that it lays the pages out anew. */
export const PHOTOS_RENEW_MS = 300;

export interface DetailProfile {
  /** The person's record; empty until the profile has come. */
  info: UserRecord;
  /** Set with the profile; null before, and for good when the request failed. */
  userId: number | null;
  imageAlbums: string[];
  sgSameCount: number;
}

function recordOf(returnObject: unknown): UserRecord | null {
  const record: unknown = Array.isArray(returnObject) ? returnObject[0] : returnObject;
  return isRecord(record) ? (record as UserRecord) : null;
}

/**
 * One profile request when the page is first shown. A failed one leaves the page as it was, without a
 * message; a reply after the page has closed changes nothing.
 */
export function useDetailProfile(userIdParam: unknown, picture: unknown): DetailProfile {
  const [profile, setProfile] = useState<Omit<DetailProfile, 'imageAlbums'>>({
    info: {},
    userId: null,
    sgSameCount: 0,
  });
  const [imageAlbums, setImageAlbums] = useState<string[]>(() => initialPhotos(picture));

  useEffect(() => {
    const userId = userNumberOf(userIdParam);
    if (userId === null) return undefined;
    let alive = true;
    let renewTimer: ReturnType<typeof setTimeout> | undefined;
    viewUserCommonInfo({ userId }).then(
      (reply) => {
        const record = reply?.errorCode === '00' ? recordOf(reply.returnObject) : null;
        if (!alive || record === null) return;
        const photos = photoListOf(record);
        setImageAlbums(photos);
        setProfile({ info: record, userId, sgSameCount: sameCountOf(record) });
        renewTimer = setTimeout(() => {
          if (alive) setImageAlbums([...photos]);
        }, PHOTOS_RENEW_MS);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      if (renewTimer !== undefined) clearTimeout(renewTimer);
    };
    // The screen is keyed by the person, so this runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...profile, imageAlbums };
}
