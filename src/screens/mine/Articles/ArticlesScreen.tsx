/*
 * Lists the articles passed in the route's params as one-line rows, in the order they were given,
 * and loads nothing itself. A press on a row hands that article's address to the Webview route,
 * with the group's name as the page title. Params are checked at run time, so a missing or
 * malformed group gives an empty list under an empty title.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { ArticleItem } from '../params';

const ARROW: ImageSourcePropType = require('../../../assets/login/arrowRight.png');

/** The articles of one group, from the settings page; each opens in the in-app browser. */
export default function ArticlesScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Articles'>>();
  // The route's types do not bind what a caller passes at run time. Anything but a string becomes
  // '', so the header cannot show "undefined".
  const title = typeof params?.articleType === 'string' ? params.articleType : '';
  // A value that is no array, such as the text 'x', would give FlatList characters or fail there,
  // so it counts as an empty list.
  const articles = Array.isArray(params?.articles) ? params.articles : [];

  // The page is titled by the group's name, as a group of one article is.
  const openArticle = (article: ArticleItem) =>
    navigateTo(navigation, 'Webview', { url: article.articleUrl, title: article.articleType });

  // Row keys join the id with the index: two articles that both have id 3 become "3-0" and "3-1",
  // so a repeated id does not make duplicate keys.
  return (
    <Screen testID="articles.screen">
      <ScreenHeader title={title} onBack={() => navigation.goBack()} backTestID="articles.back" />
      <FlatList
        data={articles}
        keyExtractor={(article, index) => `${String(article.id)}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            onPress={() => openArticle(item)}
            testID={`articles.row.${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.articleName}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.articleName}
            </Text>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
        )}
        testID="articles.list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.selectedRowBg },
  name: { flex: 1, fontSize: 15, color: colors.textBody, marginRight: 10 },
  arrow: { width: 14, height: 14 },
});
