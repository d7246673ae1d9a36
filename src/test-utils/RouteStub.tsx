// Stands in for a route whose screen is not under test, so that a test sees it was opened and can leave it.
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

export function RouteStub(): React.JSX.Element {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View testID={`stub.${route.name}`}>
      <Text>{route.name}</Text>
      <Pressable testID={`stub.${route.name}.back`} onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}
