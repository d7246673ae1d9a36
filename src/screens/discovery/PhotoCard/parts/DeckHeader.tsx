/*
 * Draws the deck's top bar: the place on the left and the bean balance on the right, each in its
 * own pressable. It keeps no state, so both values and both press handlers come from the props,
 * and an empty place changes only the text and the label while the pin stays pressable.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import type { DeckLocation } from '../deckHost';
import { DECK_PICTURES } from '../deckPictures';

export interface DeckHeaderProps {
  location: DeckLocation;
  bean: number;
  /**
   * Fixes the width of the whole left pressable, pin included; a longer place is cut to one line
   * with an ellipsis.
   */
  locationWidth: number;
  onLocationPress(): void;
  onBeanPress(): void;
}

/** The city and district of the last fix, two blanks apart; empty until a fix. */
export function placeText(location: DeckLocation): string {
  // Only the third and fourth entries are read. One of them is enough: city "A" with an empty
  // district gives "A" followed by the two blanks.
  const [, , city, district] = location;
  return city || district ? `${city}  ${district}` : '';
}

export function DeckHeader({
  location,
  bean,
  locationWidth,
  onLocationPress,
  onBeanPress,
}: DeckHeaderProps): React.JSX.Element {
  const place = placeText(location);
  // NaN and the infinities show as 0. Finite numbers are printed unrounded, so 12.5 stays "12.5".
  const balance = Number.isFinite(bean) ? String(bean) : '0';
  return (
    <View style={styles.header}>
      <Pressable
        testID="deck.header.location"
        accessibilityRole="button"
        accessibilityLabel={place ? `定位：${place}` : '定位'}
        onPress={onLocationPress}
        style={[styles.location, { width: locationWidth }]}
      >
        <Image source={DECK_PICTURES.pin} style={styles.pin} />
        <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail" testID="deck.header.place">
          {place}
        </Text>
      </Pressable>
      <Pressable
        testID="deck.header.bean"
        accessibilityRole="button"
        accessibilityLabel={`Tov豆 ${balance}`}
        onPress={onBeanPress}
        style={styles.bean}
      >
        <Text style={styles.amount} testID="deck.header.amount">
          {balance}
        </Text>
        <Image source={DECK_PICTURES.bean} style={styles.beanIcon} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on the place lets the text give way inside the fixed width, which keeps the pin and
 * the ellipsis in view.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  location: { flexDirection: 'row', alignItems: 'center', height: 44 },
  pin: { width: 16, height: 16, marginRight: 4 },
  place: { flexShrink: 1, fontSize: 14, color: colors.textBody },
  bean: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 12 },
  amount: { fontSize: 15, fontWeight: '600', color: colors.luxuryGold, marginRight: 4 },
  beanIcon: { width: 20, height: 20 },
});
