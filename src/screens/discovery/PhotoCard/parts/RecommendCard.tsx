/*
 * Draws one record as a pressable card of fixed size, the photo on top and the text lines below.
 * The record's fields first go through the text helpers, and a row whose helper yields nothing is
 * left out. Widths and the score badge come from `sizes`, the two heights from `fitted`, and the
 * details area gets whatever height the photo leaves. The card holds no state and reports a press
 * through `onPress`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RecommendRecord } from '../../../../api/types';
import { colors } from '../../../../theme';
import { getImgSrc } from '../../../../common/pictures';
import { textOf } from '../../../../common/typeGuards';
import { VipBadge } from '../../../../components/VipBadge';
import { DECK_PICTURES } from '../deckPictures';
import { distanceText, infoLine, nameOf, schoolsLine, scoreOf, sexIconOf } from '../logic/cardText';
import type { DeckSizes, FittedCard } from '../logic/layout';

export interface RecommendCardProps {
  record: RecommendRecord;
  /**
   * Supplies the card width, the badge's diameter and how far the badge rises above the details.
   */
  sizes: DeckSizes;
  /** The card's and the photo's heights on the room the deck has. */
  fitted: FittedCard;
  /** Off on iOS. */
  showScore: boolean;
  /**
   * Blocks the press and is also announced to assistive technology; the look of the card stays the
   * same.
   */
  disabled: boolean;
  onPress(): void;
}

/** One recommended person: the photo over the details; a press anywhere opens the person's page. */
export function RecommendCard({
  record,
  sizes,
  fitted,
  showScore,
  disabled,
  onPress,
}: RecommendCardProps): React.JSX.Element {
  // Needed only for the name, which may take half the window: 195 at a width of 390. The rest of
  // the row is left for the icon, badge and distance.
  const { width } = useWindowDimensions();
  // When this is falsy the bundled `nullWedding` picture is shown, so the photo area is never left
  // without a source.
  const photo = getImgSrc(textOf(record.photoUrl));
  const name = nameOf(record);
  const distance = distanceText(record);
  // Job, schools and introduction are compared with the empty string below, so an empty one takes
  // its whole row away instead of leaving a gap.
  const job = textOf(record.job);
  const schools = schoolsLine(record);
  const intro = textOf(record.desc1);
  // A falsy value draws no icon. Otherwise "male" picks the male icon and anything else the female
  // one.
  const sex = sexIconOf(record);
  // Null when scores are switched off or the record yields none. The badge tests for null and not
  // for falsiness, so a score of 0 would still be drawn.
  const score = showScore ? scoreOf(record) : null;
  // The badge is placed against the details view, and its negative `top` lifts it over the photo,
  // which is drawn earlier and so lies beneath. Half of `scoreBadge` as radius makes it round: 50
  // gives 25.
  return (
    <Pressable
      testID="deck.card"
      accessibilityRole="button"
      accessibilityLabel={`查看${name}的资料`}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.card, { width: sizes.cardWidth, height: fitted.cardHeight }]}
    >
      <Image
        testID="deck.card.photo"
        source={photo ? { uri: photo } : DECK_PICTURES.nullWedding}
        style={[styles.photo, { height: fitted.photoHeight }]}
        resizeMode="cover"
      />
      <View style={styles.details} testID="deck.card.details">
        {score !== null && (
          <View
            testID="deck.card.score"
            style={[
              styles.score,
              {
                width: sizes.scoreBadge,
                height: sizes.scoreBadge,
                borderRadius: sizes.scoreBadge / 2,
                top: -sizes.scoreRise,
              },
            ]}
          >
            <Text style={styles.scoreNumber}>
              {score}
              <Text style={styles.scoreUnit}>分</Text>
            </Text>
          </View>
        )}
        {/* Lines that find no room below wrap into a second column, out of sight: a short card drops
            whole lines from the foot instead of squeezing them over each other. */}
        <View style={styles.lines}>
          <View style={styles.nameRow}>
            <Text
              testID="deck.card.name"
              style={[styles.name, { maxWidth: width / 2 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {`${name} `}
            </Text>
            {sex && (
              <Image
                testID={`deck.card.sex.${sex}`}
                source={sex === 'male' ? DECK_PICTURES.male : DECK_PICTURES.female}
                style={styles.sex}
              />
            )}
            <VipBadge level={record.user_level} testID="deck.card.vip" />
            {distance && (
              <Text style={styles.distance} testID="deck.card.distance">
                {distance}
              </Text>
            )}
          </View>
          <Text style={styles.line} testID="deck.card.info" numberOfLines={1}>
            {infoLine(record)}
          </Text>
          {job !== '' && (
            <Text style={styles.line} testID="deck.card.job" numberOfLines={1}>
              {job}
            </Text>
          )}
          {schools !== '' && (
            <Text style={styles.line} testID="deck.card.schools" numberOfLines={2} ellipsizeMode="tail">
              {schools}
            </Text>
          )}
          {intro !== '' && (
            <Text style={styles.intro} testID="deck.card.intro" numberOfLines={2} ellipsizeMode="tail">
              {intro}
            </Text>
          )}
        </View>
        <Image
          testID="deck.card.more"
          source={DECK_PICTURES.more}
          style={styles.more}
          accessibilityLabel="更多"
        />
      </View>
    </Pressable>
  );
}

/**
 * Dropping whole lines relies on these values together: full-width rows put a wrapped column just
 * outside the box, `flexShrink: 0` keeps rows at full height, and `overflow` hides the rest. With
 * a card of 500 and a photo of 380, the details get 120, or 102 inside the padding. A name row of
 * at least 29, info and job at 19 each and a two-line introduction of 42 need 109, so the
 * introduction disappears as a whole.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  photo: { width: '100%', backgroundColor: colors.emptySlot },
  details: { flex: 1, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 8 },
  score: {
    position: 'absolute',
    right: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandPrimary,
    borderWidth: 2,
    borderColor: colors.white,
  },
  scoreNumber: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  scoreUnit: { fontSize: 10, fontWeight: 'normal' },
  lines: { flex: 1, flexWrap: 'wrap', alignContent: 'flex-start', overflow: 'hidden' },
  nameRow: { width: '100%', flexShrink: 0, flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 18, lineHeight: 25, fontWeight: 'bold', color: colors.textPrimary },
  sex: { width: 16, height: 16, marginLeft: 2 },
  distance: { marginLeft: 8, fontSize: 12, color: colors.textHint },
  line: { width: '100%', flexShrink: 0, fontSize: 13, lineHeight: 19, color: colors.textMuted },
  intro: {
    width: '100%',
    flexShrink: 0,
    marginTop: 4,
    fontSize: 13,
    lineHeight: 19,
    color: colors.textParagraph,
  },
  more: { position: 'absolute', right: 10, bottom: 8, width: 28, height: 28 },
});
