import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { fetchGetUniver } from '../../api/Api';
import type { ApiResponse } from '../../api/types';
import { navigateTo, useAppNavigation } from '../../app/navigation/navigate';
import { useTheme } from '../../theme';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { SchoolReply, SchoolSearchParams } from './params';

/** Quiet time after the last keystroke before the search goes out. */
export const SEARCH_PAUSE_MS = 500;

/** Rows have one height, so the list places them by index without measuring. */
export const RESULT_ROW_HEIGHT = 60;

/** A result row; the texts are empty where the service left them out. */
export interface SchoolRow {
  title: string;
  country: string;
  titleEn: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function textParam(params: unknown, key: keyof SchoolSearchParams): string {
  return typeof params === 'object' && params !== null
    ? textOf((params as Record<string, unknown>)[key])
    : '';
}

export function schoolAnswerRoute(params: unknown): 'HighSchool' | 'EditBaseProfile' {
  return textParam(params, 'pageType') === 'myprofile' ? 'EditBaseProfile' : 'HighSchool';
}

export function schoolReplyOf(type: string, row: SchoolRow): SchoolReply {
  return { schoolType: type, schoolName: row.title };
}

/** The rows a reply brings; null when it brings none, so the rows shown stay. Rows without a name are dropped. */
export function rowsOfReply(reply: ApiResponse<unknown> | null | undefined): SchoolRow[] | null {
  if (reply?.errorCode !== '00' || !Array.isArray(reply.returnObject)) return null;
  return reply.returnObject.flatMap((item: unknown): SchoolRow[] => {
    if (typeof item !== 'object' || item === null) return [];
    const { title, country, titleEn } = item as Record<string, unknown>;
    const name = textOf(title);
    return name === '' ? [] : [{ title: name, country: textOf(country), titleEn: textOf(titleEn) }];
  });
}

/** Looks up schools while the user types, one request per pause; answers with the tapped school. */
export default function SchoolSearchScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Fixed when the screen is created.
  const [{ type, schoolName, answerRoute }] = useState(() => ({
    type: textParam(route.params, 'type'),
    schoolName: textParam(route.params, 'schoolName'),
    answerRoute: schoolAnswerRoute(route.params),
  }));
  const [searchWord, setSearchWord] = useState('');
  const [searchResultList, setSearchResultList] = useState<SchoolRow[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRequest = useRef(0);
  const mounted = useRef(true);
  const answered = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // A search still waiting for its pause is dropped with the screen; late replies are ignored.
      mounted.current = false;
      if (pauseTimer.current !== null) clearTimeout(pauseTimer.current);
      pauseTimer.current = null;
    };
  }, []);

  const fetchData = useCallback(async (word: string) => {
    const request = ++latestRequest.current;
    let rows: SchoolRow[] | null = null;
    try {
      rows = rowsOfReply(await fetchGetUniver({ title: word }));
    } catch {
      // Not reported: the spinner stops and the rows shown stay.
    }
    // Only the newest request's reply counts, so a slow early reply cannot overwrite later rows.
    if (!mounted.current || request !== latestRequest.current) return;
    if (rows) setSearchResultList(rows);
    setIsLoading(false);
  }, []);

  const searchSchool = (text: string): void => {
    setSearchWord(text);
    setIsLoading(true);
    if (pauseTimer.current !== null) clearTimeout(pauseTimer.current);
    pauseTimer.current = setTimeout(() => {
      pauseTimer.current = null;
      void fetchData(text);
    }, SEARCH_PAUSE_MS);
  };

  const selectSchool = (row: SchoolRow): void => {
    if (answered.current) return;
    answered.current = true;
    navigateTo(navigation, answerRoute, schoolReplyOf(type, row));
  };

  const renderItem = ({ item, index }: { item: SchoolRow; index: number }) => (
    <Pressable
      style={[styles.row, { borderColor: theme.border }]}
      onPress={() => selectSchool(item)}
      testID={`schoolSearch.result.${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <View style={{ width: (width * 2) / 3 }}>
        <Text
          style={[
            styles.title,
            { color: item.title === schoolName ? theme.brandPrimary : theme.textPrimary },
          ]}
          numberOfLines={1}
          testID={`schoolSearch.result.${index}.title`}
        >
          {item.title}
        </Text>
        {item.titleEn !== '' ? (
          <Text style={[styles.titleEn, { color: theme.textSecondary }]} numberOfLines={1}>
            {item.titleEn}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.country, { color: theme.textSecondary }]} numberOfLines={1}>
        {item.country}
      </Text>
    </Pressable>
  );

  return (
    <Screen>
      <ScreenHeader
        title="选择学校"
        onBack={() => navigation.goBack()}
        backTestID="schoolSearch.back_button"
      />
      <TextInput
        style={[styles.input, { color: theme.textPrimary, backgroundColor: theme.greyBg }]}
        value={searchWord}
        onChangeText={searchSchool}
        placeholder="请输入学校名字"
        placeholderTextColor={theme.textSecondary}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        testID="schoolSearch.input"
        accessibilityLabel="请输入学校名字"
      />
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={theme.brandPrimary} testID="schoolSearch.spinner" />
      ) : (
        <FlatList
          style={styles.list}
          data={searchResultList}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}:${item.title}`}
          getItemLayout={(_data, index) => ({
            length: RESULT_ROW_HEIGHT,
            offset: RESULT_ROW_HEIGHT * index,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          testID="schoolSearch.results"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The field is the rounded grey box itself; no focus ring in the browser.
  input: {
    height: 36,
    borderRadius: 18,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 0,
    fontSize: 14,
    borderWidth: 0,
    outlineColor: 'transparent',
  },
  spinner: { marginTop: 24 },
  list: { flex: 1 },
  row: {
    height: RESULT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 15 },
  titleEn: { fontSize: 12, marginTop: 4 },
  country: { flex: 1, fontSize: 13, textAlign: 'right' },
});
