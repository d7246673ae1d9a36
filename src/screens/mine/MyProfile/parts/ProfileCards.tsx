/*
 * Draws the white cards of the profile page and the bodies they hold: labelled lines, tag chips or
 * a free-text answer. ProfileCard supplies the frame and the pencil and takes its body as
 * children, so it does not depend on what it shows. Values arrive already worked out, and the tag
 * and answer bodies just choose between content and the red hint. No state is kept here; a press
 * on the pencil goes up through onEdit.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../../theme';
import type { BaseDataLine } from '../profileLogic';

const PENCIL = require('../../../../assets/discovery/detail/pencil.png');

/** The red of a hint that asks for a field to be filled. */
export const HINT_RED = '#F04848';
/** Every card is the window's width divided by this. */
export const CARD_RATIO = 1.1;

interface CardProps {
  /**
   * Root of the card's test IDs: the pencil's is this with ".edit" added.
   */
  testID: string;
  heading: string;
  onEdit: () => void;
  /** Extra room below the page's last card. */
  last?: boolean;
  children: React.ReactNode;
}

/** A white card with its heading and the pencil that opens its editor. */
export function ProfileCard({
  testID,
  heading,
  onEdit,
  last = false,
  children,
}: CardProps): React.JSX.Element {
  // The hook renders the card again when the window changes size; a window 330 wide gives a card
  // of about 300.
  const { width } = useWindowDimensions();
  // A false entry in a style array is ignored, so the extra margin applies to the last card alone.
  // The heading takes the free room and pushes the pencil to the right, and hitSlop grows the
  // pencil's touch area from 18 to 38 a side.
  return (
    <View style={[styles.card, { width: width / CARD_RATIO }, last && styles.last]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.heading}>{heading}</Text>
        <Pressable
          onPress={onEdit}
          hitSlop={10}
          testID={`${testID}.edit`}
          accessibilityRole="button"
          accessibilityLabel={`编辑${heading}`}
        >
          <Image source={PENCIL} style={styles.pencil} />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Draws the lines in the order given. The key serves as both React key and test ID, so it must be
 * unique within the list. A line with an empty value still shows its label.
 */
export function BaseDataLines({ lines }: { lines: readonly BaseDataLine[] }): React.JSX.Element {
  return (
    <View>
      {lines.map((line) => (
        <View key={line.key} style={styles.line} testID={`profile.base.${line.key}`}>
          <Text style={styles.label}>{`${line.label}:`}</Text>
          <Text
            style={styles.value}
            numberOfLines={line.numberOfLines}
            ellipsizeMode="tail"
            testID={`profile.base.${line.key}.value`}
          >
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The chips of a tag list, or its hint in red while it has none (and is empty). */
export function TagBody({
  testID,
  tags,
  empty,
  hint,
}: {
  testID: string;
  tags: readonly string[];
  /**
   * Passed apart from the tags because they can disagree: "," gives no tags but is not empty, and
   * then neither chip nor hint appears.
   */
  empty: boolean;
  hint: string;
}): React.JSX.Element | null {
  if (empty) {
    return (
      <Text style={styles.hint} testID={`${testID}.hint`}>
        {hint}
      </Text>
    );
  }
  // The index is part of the key, so the same tag entered twice still has two distinct keys.
  return (
    <View style={styles.chips} testID={`${testID}.tags`}>
      {tags.map((tag, index) => (
        <Text key={`${index}:${tag}`} style={styles.chip} testID={`${testID}.chip.${index}`}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/** An answer in grey, or the hint in red while the field is empty. */
export function AnswerBody({
  testID,
  answer,
  hint,
}: {
  testID: string;
  answer: string;
  hint: string;
}): React.JSX.Element {
  // Just the empty string brings up the hint; an answer made of spaces counts as filled.
  return answer === '' ? (
    <Text style={styles.hint} testID={`${testID}.hint`}>
      {hint}
    </Text>
  ) : (
    <Text style={styles.answer} testID={`${testID}.text`}>
      {answer}
    </Text>
  );
}

/**
 * Each chip's bottom margin of 8 separates wrapped rows, and the container's -8 takes it back
 * below the last row.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  last: { marginBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.textPrimary },
  pencil: { width: 18, height: 18 },
  body: { marginTop: 10 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 64, fontSize: 14, color: colors.textSecondary },
  value: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.textBody },
  hint: { fontSize: 14, lineHeight: 20, color: HINT_RED },
  answer: { fontSize: 14, lineHeight: 21, color: colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: -8 },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.brandPrimary,
    color: colors.white,
    fontSize: 13,
    lineHeight: 18,
  },
});
