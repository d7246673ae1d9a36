/*
 * Draws one card per entry of TAG_SECTIONS, showing the user's tags for that section or a hint
 * when there are none. The section table drives everything: its field picks the tags and names the
 * test ids, and its pageType tells the EditHobby screen which list to open. The screen keeps no
 * copy of the tags and changes nothing itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors, useTheme } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppSelector } from '../../../store/hooks';
import { TagChip } from '../EditHobby/TagChip';
import { tagsOf } from '../EditHobby/tags';
import { TAG_SECTIONS } from '../MyProfile/selfInfo';

/** The three tag lists as cards, each leading to its editor; always the record the state holds now. */
export default function MyHobbyScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  // Subscribes to the user record, so a card redraws when an editor puts a new record into the
  // store.
  const user = useAppSelector((s) => s.auth.user);

  return (
    <Screen testID="myHobby.page">
      <ScreenHeader title="我的爱好" onBack={() => navigation.goBack()} backTestID="myHobby.back_button" />
      <ScrollView contentContainerStyle={[styles.body, { backgroundColor: theme.greyBg }]}>
        {TAG_SECTIONS.map((section) => {
          // The length of this list decides between hint and chips. Chip keys join index and text,
          // so two equal tags still get different keys.
          const tags = tagsOf(user, section.field);
          // Root of the card's test ids; the edit button, the empty hint and the chips append to
          // it, so renaming a field renames them all.
          const prefix = `myHobby.card.${section.field}`;
          return (
            <View key={section.pageType} style={styles.card} testID={prefix}>
              <View style={styles.cardHead}>
                <Text style={[styles.cardTitle, { color: theme.textPrimary }]}>{section.heading}</Text>
                <Pressable
                  onPress={() => navigateTo(navigation, 'EditHobby', { pageType: section.pageType })}
                  style={styles.editButton}
                  testID={`${prefix}.edit`}
                  accessibilityRole="button"
                  accessibilityLabel={`编辑${section.heading}`}
                  hitSlop={8}
                >
                  <Text style={styles.editText}>编辑</Text>
                </Pressable>
              </View>
              {tags.length === 0 ? (
                <Text style={[styles.empty, { color: theme.textHint }]} testID={`${prefix}.empty`}>
                  {section.hint}
                </Text>
              ) : (
                <View style={styles.chips}>
                  {tags.map((tag, i) => (
                    <TagChip key={`${i}-${tag}`} text={tag} testID={`${prefix}.chip.${i}`} />
                  ))}
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    </Screen>
  );
}

/**
 * In body, flexGrow lets the grey background fill the screen even when the cards are short. The
 * edit button's radius of 13 is half its height of 26, which gives round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 15 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 15 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  editButton: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.brandPrimary,
    justifyContent: 'center',
  },
  editText: { fontSize: 13, color: colors.brandPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { fontSize: 14, lineHeight: 20 },
});
