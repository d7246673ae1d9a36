/*
 * Draws a row of full-width pictures that the user swipes page by page, with a strip of dots over
 * its lower edge. PORTAL_SLIDES supplies both the pages and the dots, so the two rows have the
 * same length. The scroll view reports its horizontal offset, onScroll turns that into a page
 * number held in state, and the next render colours the dot with that number.
 */
import React, { useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { colors } from '../../theme';

export const PORTAL_SLIDES: readonly ImageSourcePropType[] = [
  require('../../assets/portal/slide1.png'),
  require('../../assets/portal/slide2.png'),
  require('../../assets/portal/slide3.png'),
  require('../../assets/portal/slide4.png'),
];

const DOT_IDLE = colors.dotIdle;
const DOT_SIZE = 6;
const PICTURE_TOP = 60;

export interface PortalSwiperProps {
  width: number;
  height: number;
  /** The window's size, which the pictures are scaled to. */
  windowHeight: number;
  activeDotColor: string;
}

/** Four slides side by side, one page each, without looping, with a dot per slide. */
export function PortalSwiper({
  width,
  height,
  windowHeight,
  activeDotColor,
}: PortalSwiperProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Without a positive width the division below can give NaN, which would pass through the clamp
    // and leave no dot active.
    if (width <= 0) return;
    // Rounding moves the dot halfway through a swipe: at width 375 an offset of 180 gives 0.48 and
    // page 0, an offset of 200 gives 0.53 and page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Clamped to 0..3 for the four slides, so an offset past either end still marks a dot.
    setIndex(Math.max(0, Math.min(PORTAL_SLIDES.length - 1, page)));
  };
  return (
    <View style={{ width, height }} testID="portal.swiper">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {PORTAL_SLIDES.map((source, i) => (
          <View key={i} style={[styles.slide, { width, height }]} testID={`portal.slide.${i + 1}`}>
            <Image
              source={source}
              resizeMode="cover"
              style={[styles.picture, { width: width / 1.4, height: windowHeight / 1.8 }]}
              accessibilityIgnoresInvertColors
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {PORTAL_SLIDES.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === index ? activeDotColor : DOT_IDLE }]}
            testID={i === index ? 'portal.dot.active' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

export default PortalSwiper;

const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingTop: PICTURE_TOP },
  picture: { borderRadius: 10 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 18,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
});
