import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '../../../theme';
import { getPlatformName } from '../../../platform/device';

export interface MomentCardImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A moment's picture, tile or video frame on a grey ground; iOS keeps it in its disk cache. */
export function MomentCardImage({ uri, style, testID }: MomentCardImageProps): React.JSX.Element {
  const source =
    uri === '' ? undefined : getPlatformName() === 'ios' ? { uri, cache: 'force-cache' as const } : { uri };
  return <Image source={source} style={[styles.ground, style]} resizeMode="cover" testID={testID} />;
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.emptySlot },
});
