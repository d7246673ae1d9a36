import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PictureBackgroundProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A picture stretched over the whole of its box, under the box's content. The browser build would draw
 * ImageBackground's picture at its own pixel size, so the picture is sized to the box here.
 */
export function PictureBackground({
  source,
  style,
  resizeMode = 'stretch',
  children,
  testID,
}: PictureBackgroundProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={source} style={styles.picture} resizeMode={resizeMode} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
