import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { fetchCheckVersion } from '../../../../api/Api';
import { Config } from '../../../../app/config';
import { navigateTo, useAppNavigation } from '../../../../app/navigation/navigate';
import { openableUrl } from '../../../../common/openableUrl';
import { showAlert } from '../../../../platform/alert';
import { getPlatformName, type PlatformName } from '../../../../platform/device';
import { openExternalUrl } from '../../../../platform/linking';
import * as push from '../../../../platform/push';
import { useAppSelector } from '../../../../store/hooks';
import type { DeckHost } from '../deckHost';
import { handleNotification, type NotificationTargets } from './notificationHandler';
import { fixPosition } from './positionFix';
import { startPushRegistration } from './pushRegistration';
import {
  appVersionFor,
  FORCED_UPDATE_UNAVAILABLE_TEXT,
  versionOfferOf,
  type VersionOffer,
} from './versionCheck';

export interface DeckStartup {
  /** The position fix; also the header's location button. */
  getGeoLocation(): void;
  /** The confirm of the version popup. */
  handleVersion(): void;
}

function platformName(): PlatformName {
  try {
    return getPlatformName();
  } catch {
    return 'android';
  }
}

/**
 * The deck's start-up services: the position fix before the first drawing, then push registration and the
 * version check. Everything stops when the deck goes away.
 */
export function useDeckStartup(host: DeckHost): DeckStartup {
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.auth.user);
  // The alias is the account the deck was created for; the deck goes away with a sign-out.
  const userAtCreation = useRef(user);
  const hostRef = useRef(host);
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    hostRef.current = host;
    navigationRef.current = navigation;
  });
  const mounted = useRef(false);
  const fixing = useRef(false);
  const opening = useRef(false);
  const versionOffer = useRef<VersionOffer | null>(null);

  // The host as the services see it: dead as soon as this deck is unmounted, whatever the screen says.
  const liveHost = useMemo<DeckHost>(
    () => ({
      openPopup: (...args) => hostRef.current.openPopup(...args),
      openNotice: (...args) => hostRef.current.openNotice(...args),
      loadRecommandData: () => hostRef.current.loadRecommandData(),
      setLocation: (location) => hostRef.current.setLocation(location),
      isAlive: () => mounted.current && hostRef.current.isAlive(),
    }),
    [],
  );

  const getGeoLocation = useCallback(() => {
    // A second press while a fix runs would only report the same position twice.
    if (fixing.current) return;
    fixing.current = true;
    fixPosition(liveHost, platformName())
      .catch(() => undefined)
      .finally(() => {
        fixing.current = false;
      });
  }, [liveHost]);

  const handleVersion = useCallback(() => {
    const offer = versionOffer.current;
    if (!offer || opening.current) return;
    const forced = offer.forced;
    // An optional update that cannot be opened stays silent; a forced one would leave the user stuck.
    const unavailable = (): void => {
      if (forced && liveHost.isAlive()) showAlert('提示', FORCED_UPDATE_UNAVAILABLE_TEXT, [{ text: '确定' }]);
    };
    const address = openableUrl(offer.info.packageUrl);
    if (address === null) {
      unavailable();
      return;
    }
    opening.current = true;
    openExternalUrl(address)
      .catch(unavailable)
      .finally(() => {
        opening.current = false;
      });
  }, [liveHost]);

  useEffect(() => {
    mounted.current = true;
    getGeoLocation();

    const targets: NotificationTargets = {
      loadRecommandData: () => liveHost.loadRecommandData(),
      switchTab: (tab) => navigateTo(navigationRef.current, tab),
      openWebview: (params) => navigateTo(navigationRef.current, 'Webview', params),
      isAlive: () => liveHost.isAlive(),
    };
    const registration = startPushRegistration({
      push,
      appKey: Config.JG_APP_KEY,
      production: Config.ENV === 'prod',
      logging: Config.ENV === 'dev',
      userId: userAtCreation.current.userId,
      onNotification: (notification) => handleNotification(notification, targets),
    });

    const checkVersion = async (): Promise<void> => {
      const reply = await fetchCheckVersion({ version: appVersionFor(platformName(), Config) });
      const offer = versionOfferOf(reply);
      if (!offer || !liveHost.isAlive()) return;
      versionOffer.current = offer;
      liveHost.openPopup(offer.props, 'changeVersion');
    };
    checkVersion().catch(() => undefined);

    return () => {
      mounted.current = false;
      registration.stop();
    };
  }, [getGeoLocation, liveHost]);

  return useMemo(() => ({ getGeoLocation, handleVersion }), [getGeoLocation, handleVersion]);
}
