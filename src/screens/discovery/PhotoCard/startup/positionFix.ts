import { saveLocation } from '../../../../api/Api';
import type { PlatformName } from '../../../../platform/device';
import * as location from '../../../../platform/location';
import type { AddressFields, PositionFix } from '../../../../platform/location';
import { checkLocationBlocked } from '../../../../services/PermissionService';
import type { DeckHost } from '../deckHost';

export const POSITION_FIXED_TEXT = '定位成功';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The fix with its address parts; on iOS they come from the reverse geocoding. Null when that fails. */
async function addressedFix(platform: PlatformName): Promise<PositionFix | null> {
  const fix = await location.getCurrentPosition();
  if (platform !== 'ios') return fix;
  const geocoded: AddressFields = await location.reverseGeocode(fix.latitude, fix.longitude);
  const merged: PositionFix = { ...fix };
  for (const key of ['country', 'province', 'city', 'district'] as const) {
    if (geocoded[key] !== undefined) merged[key] = geocoded[key];
  }
  return merged;
}

/**
 * The deck's position fix: fills the header's place and reports the position to the service. A blocked
 * permission shows its own alert; a fix without province or city, or a failing location service, shows
 * nothing and changes nothing.
 */
export async function fixPosition(host: DeckHost, platform: PlatformName): Promise<void> {
  if (!(await checkLocationBlocked()) || !host.isAlive()) return;
  let fix: PositionFix | null;
  try {
    fix = await addressedFix(platform);
  } catch {
    return;
  }
  if (!fix || !host.isAlive()) return;
  const country = text(fix.country);
  const province = text(fix.province);
  const city = text(fix.city);
  const district = text(fix.district);
  if (province === '' || city === '') return;
  host.setLocation([country, province, city, district]);
  host.openNotice(POSITION_FIXED_TEXT, 'succ');
  const lat = Number.isFinite(fix.latitude) ? fix.latitude : null;
  const lng = Number.isFinite(fix.longitude) ? fix.longitude : null;
  // The reply is not read: a failed report changes nothing the user sees.
  await saveLocation({ country, province, city, district, lat, lng }).catch(() => undefined);
}
