// The floor of the benchmark: the app's libraries wired the way the app wires them, one screen of text.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const greeting = (state = { text: '你好' }) => state;

function makeStore() {
  const store = createStore(
    combineReducers({ greeting: persistReducer({ key: 'greeting', storage: AsyncStorage }, greeting) }),
  );
  return { store, persistor: persistStore(store) };
}

function FloorScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text} testID="floor.text">
        一屏文字
      </Text>
    </View>
  );
}

const Stack = createStackNavigator();

export default function App() {
  const [{ store, persistor }] = useState(makeStore);
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Floor" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
});
