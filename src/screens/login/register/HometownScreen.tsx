/*
 * Collects the home town in step 11 and merges it into the draft before the Horoscope step opens.
 * The region travels by route params: a tap on the row sends the current parts to LocationPicker,
 * and the next focus reads the reply, stores it in state and clears the params. The next button
 * works on that state alone.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useState } from 'react';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import {
  EMPTY_REGION,
  hasProvinceAndCity,
  prefetchRegionTree,
  regionFromReply,
  regionText,
  type RegionParts,
} from '../../../common/region';
import { mergeDraft, type RegisterDraft } from './draft';
import { clearRouteParams, REGION_MISSING_TEXT, RegionRow } from './LocationScreen';
import { pushStep, useStepGuard, useStepNotice, WizardFrame } from './WizardFrame';

export const NO_HOMETOWN_TEXT = '请选择您的家乡';

/** What the step merges into the draft; null while province or city is missing. */
export function hometownDraft(location: RegionParts): Pick<RegisterDraft, 'hometown'> | null {
  // The spread gives the draft an array of its own instead of the one held in state.
  return hasProvinceAndCity(location) ? { hometown: [...location] } : null;
}

/** Step 11: the home town, picked by hand in the region picker. */
export default function HometownScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const notice = useStepNotice();
  const { busy, guard } = useStepGuard();
  // Starts empty on each mount; no earlier choice is read from the user record or the draft.
  const [location, setLocation] = useState<RegionParts>(EMPTY_REGION);

  // As an effect event this sees the params of the latest render, although the listener is
  // registered once per navigation object. Without a reply, as on the first focus or after the
  // picker's back button, the current choice stays.
  const onFocus = useEffectEvent(() => {
    const reply = regionFromReply(route.params);
    if (!reply) return;
    setLocation(reply);
    clearRouteParams(navigation, route.key);
  });

  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);
  // The step's one way to choose is the picker: its tree is on the way before the row is tapped.
  useEffect(prefetchRegionTree, []);

  const skipToLocationPicker = (): void => {
    // The picker opens on the present choice, and `redirectCode` names the route that gets the
    // answer.
    const [country, province, city, district] = location;
    navigateTo(navigation, 'LocationPicker', { redirectCode: 'Hometown', country, province, city, district });
  };

  const handleNext = (): Promise<void> =>
    guard(async () => {
      const fields = hometownDraft(location);
      if (!fields) {
        notice.showNotice(REGION_MISSING_TEXT, 'error');
        return false;
      }
      // Awaited so that Horoscope opens only after the draft is written; if the merge fails,
      // nothing is pushed.
      await mergeDraft(fields);
      pushStep(navigation, 'Horoscope');
      return true;
    });

  const hometown = regionText(location, NO_HOMETOWN_TEXT);
  return (
    <WizardFrame step={11} testIdPrefix="hometown" onNext={handleNext} nextDisabled={busy} notice={notice}>
      <RegionRow
        text={hometown}
        muted={location.every((part) => part === '')}
        onPress={skipToLocationPicker}
        testID="hometown.region_row"
        accessibilityLabel={`家乡：${hometown}`}
      />
    </WizardFrame>
  );
}
