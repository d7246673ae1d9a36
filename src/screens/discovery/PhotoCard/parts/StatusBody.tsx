/*
 * Shows a centred picture, a title and paragraphs built from segments. A segment that carries a
 * link becomes pressable text inside its paragraph; a press, or Enter or Space in the browser,
 * hands that link to onLink. The component keeps no state and leaves it to the caller to decide
 * what a link does.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { DECK_PICTURES } from '../deckPictures';
import type { BodyLink, StatusBodyContent } from '../logic/statusBodies';
import { keyActivation } from './keyActivation';

export interface StatusBodyProps {
  /** Names the body in its test id: "loading" or the status. */
  name: string;
  content: StatusBodyContent;
  onLink(link: BodyLink): void;
}

/**
 * The Record type forces an id for each BodyLink: adding a link kind without one here fails to
 * compile.
 */
const LINK_IDS: Record<BodyLink, string> = { recharge: 'deck.status.recharge', invite: 'deck.status.invite' };

/** A picture, a title and texts, centred: what the deck shows instead of the card. */
export function StatusBody({ name, content, onLink }: StatusBodyProps): React.JSX.Element {
  // A picture value other than 'limited' falls back to the time picture. Links are Text nested in
  // Text, so they wrap with the sentence around them. Index keys suffice because lines and
  // segments hold no state of their own that a reorder could mix up.
  return (
    <View style={styles.body} testID={`deck.status.${name}`}>
      <Image
        source={content.picture === 'limited' ? DECK_PICTURES.limited : DECK_PICTURES.time}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.title} testID="deck.status.title">
        {content.title}
      </Text>
      {content.lines.map((line, i) => (
        <Text key={i} style={styles.text} testID="deck.status.text">
          {line.map((segment, j) =>
            segment.link ? (
              <Text
                key={j}
                testID={LINK_IDS[segment.link]}
                accessibilityRole="button"
                onPress={() => onLink(segment.link)}
                {...keyActivation(() => onLink(segment.link))}
                style={[styles.link, segment.link === 'recharge' && styles.underline]}
              >
                {segment.text}
              </Text>
            ) : (
              <Text key={j}>{segment.text}</Text>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 24,
  },
  picture: { width: 200, height: 200, marginBottom: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.textBody, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 14, lineHeight: 22, color: colors.textMuted, textAlign: 'center' },
  link: { color: colors.brandPrimary },
  underline: { textDecorationLine: 'underline' },
});
