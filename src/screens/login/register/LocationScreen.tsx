import { CommonActions, useRoute } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { navigateTo, useAppNavigation, type AppNavigation } from '../../../app/navigation/navigate';
import { useTheme } from '../../../theme';
import {
  EMPTY_REGION,
  hasProvinceAndCity,
  prefetchRegionTree,
  regionFromReply,
  regionText,
  type RegionParts,
} from '../../../common/region';
import { getPlatformName } from '../../../platform/device';
import { getCurrentPosition, reverseGeocode, type AddressFields } from '../../../platform/location';
import { checkLocationBlocked } from '../../../services/PermissionService';
import { useDispatchers } from '../../../store/dispatchers';
import { mergeDraft } from './draft';
import { pushStep, useStepGuard, useStepNotice, WizardFrame } from './WizardFrame';

const FORWARD_ARROW: ImageSourcePropType = require('../../../assets/common/back.png');
const LOCATE_ICON: ImageSourcePropType = require('../../../assets/register/lcaicon.png');

/** The guard hides the overlay however the fix is doing by then. */
export const LOCATION_GUARD_MS = 10000;
/** How long "定位成功" or "请重新定位" stays up. */
export const FIX_RESULT_MS = 1000;

export const LOCATING_TEXT = '定位中...';
export const FIX_SUCCESS_TEXT = '定位成功';
export const FIX_RETRY_TEXT = '请重新定位';
export const NO_RESIDENCE_TEXT = '定位失败';
export const REGION_MISSING_TEXT = '省市区信息不能为空';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The residence a fix (merged with its reverse geocoding) gives; null without province or city. */
export function residenceOfFix(fix: AddressFields): RegionParts | null {
  const parts: RegionParts = [
    textOf(fix.country),
    textOf(fix.province),
    textOf(fix.city),
    textOf(fix.district),
  ];
  return hasProvinceAndCity(parts) ? parts : null;
}

/** A coordinate as stored: null for none, 0, not a number, or one too small to be a real position. */
export function storedCoordinate(value: number | null): number | null {
  if (value === null || typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.abs(value) < 1e-10 ? null : value;
}

/** Replaces the route's params with an empty set, so the same answer is not taken twice. */
export function clearRouteParams(navigation: AppNavigation, routeKey: string): void {
  navigation.dispatch({ ...CommonActions.replaceParams({}), source: routeKey });
}

export function RegionRow({
  text,
  muted = false,
  onPress,
  testID,
  accessibilityLabel,
}: {
  text: string;
  /** Grey, for the text shown while no region is known. */
  muted?: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <Pressable
      style={[styles.regionRow, { borderColor: theme.border }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Text
        style={[styles.regionText, { color: muted ? theme.textSecondary : theme.textPrimary }]}
        numberOfLines={2}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
      <Image source={FORWARD_ARROW} style={[styles.arrow, { tintColor: theme.textSecondary }]} />
    </Pressable>
  );
}

/** Step 2: the residence, from a position fix or picked by hand. */
export default function LocationScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const theme = useTheme();
  const { updateLoading } = useDispatchers();
  const notice = useStepNotice();
  const { busy, guard } = useStepGuard();
  const [location, setLocation] = useState<RegionParts>(EMPTY_REGION);
  const [lat, setLat] = useState<number | null>(null);
  const [lng, setLng] = useState<number | null>(null);
  const locationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Every timer of this screen, so none outlives it and hides another screen's overlay.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  // Whether the overlay on screen is the one this screen raised.
  const showsOverlay = useRef(false);

  const showOverlay = (text: string): void => {
    if (!mounted.current) return;
    showsOverlay.current = true;
    updateLoading(true, text);
  };

  // Only this screen's own overlay: a late timer or fix must not lower another screen's.
  const hideOverlay = (): void => {
    if (!mounted.current || !showsOverlay.current) return;
    showsOverlay.current = false;
    updateLoading(false);
  };

  const after = (ms: number, run: () => void): ReturnType<typeof setTimeout> => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  const getGeoLocation = async (): Promise<void> => {
    if (!(await checkLocationBlocked()) || !mounted.current) return;
    showOverlay(LOCATING_TEXT);
    const request = getCurrentPosition();
    // Fixes are not serialised: each has its guard, the screen keeps the latest.
    locationTimer.current = after(LOCATION_GUARD_MS, hideOverlay);
    let fix: AddressFields;
    try {
      const position = await request;
      if (!mounted.current) return;
      setLat(position.latitude);
      setLng(position.longitude);
      fix = position;
      if (getPlatformName() === 'ios') {
        fix = { ...position, ...(await reverseGeocode(position.latitude, position.longitude)) };
      }
    } catch {
      hideOverlay();
      return;
    }
    if (!mounted.current) return;
    const residence = residenceOfFix(fix);
    if (residence) setLocation(residence);
    // A fix that answers after the user went on fills the step but shows nothing over the next screen.
    if (!navigation.isFocused()) {
      hideOverlay();
      return;
    }
    showOverlay(residence ? FIX_SUCCESS_TEXT : FIX_RETRY_TEXT);
    after(FIX_RESULT_MS, hideOverlay);
  };

  // Registered once; reads the params the screen holds when it gains focus.
  const onFocus = useEffectEvent(() => {
    const reply = regionFromReply(route.params);
    if (reply) {
      setLocation(reply);
      clearRouteParams(navigation, route.key);
      return;
    }
    void getGeoLocation();
  });

  // Picking by hand opens the region picker: its tree is on the way before the row is tapped.
  useEffect(prefetchRegionTree, []);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => onFocus());
    const pending = timers.current;
    return () => {
      unsubscribe();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      locationTimer.current = null;
      // Leaving while our overlay is up must not leave it up with nothing to take it down.
      if (showsOverlay.current) updateLoading(false);
      showsOverlay.current = false;
      mounted.current = false;
    };
  }, [navigation, updateLoading]);

  const skipToLocationPicker = (): void => {
    const [country, province, city, district] = location;
    navigateTo(navigation, 'LocationPicker', { redirectCode: 'Location', country, province, city, district });
  };

  const handleNext = (): Promise<void> =>
    guard(async () => {
      if (!hasProvinceAndCity(location)) {
        notice.showNotice(REGION_MISSING_TEXT, 'error');
        return false;
      }
      await mergeDraft({ location, lat: storedCoordinate(lat), lng: storedCoordinate(lng) });
      pushStep(navigation, 'Brithday');
      return true;
    });

  const residence = regionText(location, NO_RESIDENCE_TEXT);
  return (
    <WizardFrame step={2} testIdPrefix="location" onNext={handleNext} nextDisabled={busy} notice={notice}>
      <RegionRow
        text={residence}
        muted={location.every((part) => part === '')}
        onPress={skipToLocationPicker}
        testID="location.region_row"
        accessibilityLabel={`所在地区：${residence}`}
      />
      <Pressable
        style={[styles.relocate, { borderColor: theme.brandPrimary }]}
        onPress={() => void getGeoLocation()}
        testID="location.relocate_button"
        accessibilityRole="button"
        accessibilityLabel="重新定位"
      >
        <Image source={LOCATE_ICON} style={styles.locateIcon} />
        <Text style={[styles.relocateText, { color: theme.brandPrimary }]}>重新定位</Text>
      </Pressable>
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  regionRow: {
    alignSelf: 'stretch',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  regionText: { flex: 1, fontSize: 16, lineHeight: 22 },
  arrow: { width: 16, height: 16, marginLeft: 8, transform: [{ scaleX: -1 }] },
  relocate: {
    marginTop: 28,
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  locateIcon: { width: 16, height: 16, marginRight: 6 },
  relocateText: { fontSize: 14 },
});
