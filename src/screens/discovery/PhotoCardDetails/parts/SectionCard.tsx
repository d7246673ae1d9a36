/*
 * Draws one section from its fixed definition and a body already decided by `sectionBody`. The
 * definition gives the title, icon and test ids; the body's `kind` alone decides what stands below
 * the title and whether the pencil is there. The card never sees either person's record, so a
 * gated answer does not reach it at all.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../../theme';
import {
  FILL_OWN_FIRST_TEXT,
  NOT_FILLED_TEXT,
  type SectionBody,
  type SectionDefinition,
  type SectionField,
} from '../detailLogic';
import { REQUEST_RED } from './detailColors';

/**
 * `Record<SectionField, …>` makes a new section field without a picture a type error. The paths
 * are written out because the React Native bundler resolves `require` only from literal strings.
 */
const ICONS: Record<SectionField, ImageSourcePropType> = {
  hobby: require('../../../../assets/discovery/detail/hobby.png'),
  sports: require('../../../../assets/discovery/detail/sports.png'),
  goPlaces: require('../../../../assets/discovery/detail/goPlaces.png'),
  desc1: require('../../../../assets/discovery/detail/desc1.png'),
  introProud: require('../../../../assets/discovery/detail/introProud.png'),
  introSecret: require('../../../../assets/discovery/detail/introSecret.png'),
  introReason: require('../../../../assets/discovery/detail/introReason.png'),
  introFuture: require('../../../../assets/discovery/detail/introFuture.png'),
  introFriendcomts: require('../../../../assets/discovery/detail/introFriendcomts.png'),
  desc2: require('../../../../assets/discovery/detail/desc2.png'),
  desc3: require('../../../../assets/discovery/detail/desc3.png'),
};

const PENCIL = require('../../../../assets/discovery/detail/pencil.png');

interface SectionCardProps {
  section: SectionDefinition;
  /**
   * Comes from `sectionBody`: an empty own `hobby` gives `gated` whatever the other person wrote,
   * while a filled one and the other's "a, b" give the tags "a" and "b".
   */
  body: SectionBody;
  /**
   * Reachable only while the body is `gated`, as the pencil is not drawn otherwise.
   */
  onEdit: () => void;
}

function Body({ id, body }: { id: string; body: SectionBody }): React.JSX.Element {
  // Each case returns, and the function must return an element, so under strict type checking a
  // new `kind` without a case here does not compile.
  switch (body.kind) {
    case 'gated':
      return (
        <Text style={styles.request} testID={`${id}.gate`}>
          {FILL_OWN_FIRST_TEXT}
        </Text>
      );
    // The viewer's own field is filled here and the other person's is empty, so there is nothing
    // for the viewer to edit and no pencil.
    case 'notFilled':
      return (
        <Text style={styles.request} testID={`${id}.empty`}>
          {NOT_FILLED_TEXT}
        </Text>
      );
    case 'text':
      return (
        <Text style={styles.text} testID={`${id}.text`}>
          {body.text}
        </Text>
      );
    // Tags arrive trimmed and without empty pieces, but duplicates are kept, which is why the key
    // carries the index.
    case 'tags':
      return (
        <View style={styles.chips} testID={`${id}.tags`}>
          {body.tags.map((tag, index) => (
            <Text key={`${index}:${tag}`} style={styles.chip} testID={`${id}.chip.${index}`}>
              {tag}
            </Text>
          ))}
        </View>
      );
  }
}

/** One interest or self-introduction section, shown under the gate of the viewer's own field. */
export function SectionCard({ section, body, onEdit }: SectionCardProps): React.JSX.Element {
  // The field name is unique among the sections, so this prefix keeps the test ids of several
  // cards on one page apart.
  const id = `detail.section.${section.field}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.titleRow}>
        <Image source={ICONS[section.field]} style={styles.icon} />
        <Text style={styles.title}>{section.title}</Text>
        {body.kind === 'gated' && (
          <Pressable
            onPress={onEdit}
            hitSlop={10}
            testID={`${id}.edit`}
            accessibilityRole="button"
            accessibilityLabel={`填写${section.title}`}
          >
            <Image source={PENCIL} style={styles.pencil} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        <Body id={id} body={body} />
      </View>
    </View>
  );
}

/**
 * The -8 under `chips` cancels the bottom margin of the last row of chips, so the card's padding
 * looks the same as under plain text. `overflow: 'hidden'` on a chip makes the rounded corners
 * clip its background on iOS.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 10, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.textPrimary },
  pencil: { width: 18, height: 18 },
  body: { marginTop: 10 },
  request: { fontSize: 14, color: REQUEST_RED },
  text: { fontSize: 14, lineHeight: 21, color: colors.textParagraph },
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
