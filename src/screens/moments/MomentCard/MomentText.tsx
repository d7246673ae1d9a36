/*
 * Shows a moment's text and decides from its own measured height whether it needs a fold. The
 * first render is unfolded so that the layout event reports the full height; that height is
 * stored, and from it follow both the line limit and the toggle.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../theme';
import { FOLDED_LINES, foldsAt } from './layout';

export interface MomentTextProps {
  content: string;
  /** Never folds in the detail. */
  isDetail: boolean;
  testID: string;
}

export const UNFOLD_TEXT = '全文';
export const FOLD_TEXT = '收起';

/**
 * The moment's text. It is drawn unfolded first; outside the detail its first measured height decides,
 * once, whether it folds to six lines under a "全文" / "收起" toggle.
 */
export function MomentText({ content, isDetail, testID }: MomentTextProps): React.JSX.Element {
  // Zero means "not measured yet".
  const [fullHeight, setFullHeight] = useState(0);
  const [showAllContent, setShowAllContent] = useState(true);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Folding changes the text's height and fires another layout. If 200 was stored first, the
      // smaller folded height must not replace it, or the toggle could vanish.
      if (isDetail || fullHeight !== 0) return;
      const height = event.nativeEvent.layout.height;
      // A layout without height leaves the measurement open for the next one.
      if (!(height > 0)) return;
      setFullHeight(height);
      if (foldsAt(height)) setShowAllContent(false);
    },
    [isDetail, fullHeight],
  );

  // Depends on the full height, not the current one, so the toggle stays while the text is folded.
  const folds = foldsAt(fullHeight);
  return (
    <View>
      <Text
        style={styles.text}
        selectable
        numberOfLines={folds && !showAllContent ? FOLDED_LINES : undefined}
        onLayout={onLayout}
        testID={testID}
      >
        {content}
      </Text>
      {folds ? (
        <Pressable
          onPress={() => setShowAllContent((shown) => !shown)}
          style={styles.toggle}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={showAllContent ? FOLD_TEXT : UNFOLD_TEXT}
          testID={`${testID}_fold`}
        >
          <Text style={styles.toggleText}>{showAllContent ? FOLD_TEXT : UNFOLD_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: colors.textBody, textAlign: 'justify' },
  toggle: { alignSelf: 'flex-start', paddingTop: 4 },
  toggleText: { fontSize: 14, color: colors.textHint },
});
