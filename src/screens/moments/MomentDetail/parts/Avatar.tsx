import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../../../../theme';
import { cutQiniuToAvatar } from '../../../../common/pictures';

/** A round avatar at the picture host's 200 × 200 crop; the default avatar when there is none. */
export function Avatar({ picture, size, testID }: { picture: string; size: number; testID?: string }) {
  return (
    <Image
      source={{ uri: cutQiniuToAvatar(picture) }}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.emptySlot },
});
