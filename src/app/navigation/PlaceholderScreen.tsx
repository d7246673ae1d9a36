import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/** Stands in for a screen whose feature has not been built yet, so every route can be opened. */
export default function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`placeholder.${route.name}`} accessibilityLabel={route.name}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 18, color: colors.textBody },
});
