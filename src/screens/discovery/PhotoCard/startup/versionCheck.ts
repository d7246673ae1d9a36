import type { VersionCheckReply, VersionCheckResult } from '../../../../api/types';
import type { ConfigRecord } from '../../../../app/config';
import type { PlatformName } from '../../../../platform/device';
import { DECK_PICTURES } from '../deckPictures';
import type { DeckPopupProps } from '../deckHost';

export type VersionInfo = NonNullable<VersionCheckResult['info']>;

export const UPDATE_NOW_TEXT = '立即更新';
export const UPDATE_LATER_TEXT = '下次再说';
/** Shown when a forced update's package cannot be opened, so the user is not left pressing in vain. */
export const FORCED_UPDATE_UNAVAILABLE_TEXT = '无法打开新版本的下载地址，请前往应用商店更新Tovin';

/** The version the service compares with: the Android or the iOS one of the build record. */
export function appVersionFor(
  platform: PlatformName,
  config: Pick<ConfigRecord, 'ANDROID_VERSION' | 'IOS_VERSION'>,
): string {
  return platform === 'ios' ? config.IOS_VERSION : config.ANDROID_VERSION;
}

export interface VersionOffer {
  props: DeckPopupProps;
  info: VersionInfo;
  forced: boolean;
}

/** The update popup for the reply; null unless the service answered 200 with a newer version. */
export function versionOfferOf(reply: VersionCheckReply | null | undefined): VersionOffer | null {
  if (reply?.code !== 200) return null;
  const result = reply.result;
  if (typeof result !== 'object' || result === null || result.need !== true) return null;
  const info: VersionInfo = typeof result.info === 'object' && result.info !== null ? result.info : {};
  const forced = result.forceUpdate === true;
  return {
    info,
    forced,
    props: {
      title: '检测到新版本',
      desc: typeof info.description === 'string' ? info.description : '',
      imgPath: DECK_PICTURES.likeBoth,
      btnText: UPDATE_NOW_TEXT,
      cancelText: forced ? '' : UPDATE_LATER_TEXT,
      style: 'warm',
    },
  };
}
