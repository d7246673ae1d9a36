// Test-only: stands in for a route whose screen is not under test, so that a test sees it was opened.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';

export function RouteStub(): React.JSX.Element {
  const route = useRoute();
  return (
    <View testID={`stub.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}
