// The floor of the benchmark: the app's libraries wired the way the app wires them, one screen of text.
// With ?list=300 in the address it shows a plain list of that many rows instead, the floor of a scroll.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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

/** How many rows the address asks for; 0 shows the screen of text. */
function rowsAsked() {
  if (typeof window === 'undefined' || !window.location) return 0;
  const asked = Number(new URLSearchParams(window.location.search).get('list'));
  return Number.isInteger(asked) && asked > 0 ? asked : 0;
}

function renderRow({ item }) {
  return (
    <View style={styles.row} testID={`floor.row.${item}`}>
      <Text style={styles.rowText}>第{item + 1}行</Text>
    </View>
  );
}

function FloorList({ route }) {
  const [rows] = useState(() => Array.from({ length: route.params.rows }, (_, index) => index));
  // A list as high as the window scrolls inside itself, as the app's feeds do.
  const { height } = useWindowDimensions();
  return (
    <FlatList
      style={[styles.list, { height }]}
      data={rows}
      keyExtractor={String}
      renderItem={renderRow}
      testID="floor.list"
    />
  );
}

const Stack = createStackNavigator();

export default function App() {
  const [{ store, persistor }] = useState(makeStore);
  const [rows] = useState(rowsAsked);
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {rows > 0 ? (
              <Stack.Screen name="FloorList" component={FloorList} initialParams={{ rows }} />
            ) : (
              <Stack.Screen name="Floor" component={FloorScreen} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
  list: { flexGrow: 0, flexShrink: 0, backgroundColor: '#fff' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 16 },
});
