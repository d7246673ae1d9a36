/*
 * Lets the user search topics by name and answers the screen that opened it with one topic. Typed
 * text goes through `useTopicSearch`, which fills the list after a pause; a tapped row goes
 * straight to `_chooseTag`. The confirm button takes the longer path: `_createTag` looks up the
 * typed name itself, lets `chosenTopic` pick an existing topic or build a new one, and then joins
 * `_chooseTag`. That hands the topic back under the `replyTo` of the route params and closes the
 * picker. Two refs, `creatingNow` and `alive`, guard the stretch in which a lookup is still
 * unanswered.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getTags } from '../../../api/Api';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { Toast } from '../../../components/Toast';
import type { TopicRecord } from '../model';
import { closeOwnRoute } from '../Composer/closeOwnRoute';
import { handBackTopic } from './topicReplies';
import { chosenTopic, SEARCH_PLACEHOLDER, TOPIC_LOOKUP_FAILED_TEXT, topicKey } from './topicLogic';
import { useTopicSearch } from './useTopicSearch';
import { failureTextOf } from '../../../api/failureText';

/**
 * The path is a literal because the bundler resolves image assets at build time.
 */
const BACK_ARROW: ImageSourcePropType = require('../../../assets/common/back.png');

type Navigation = StackNavigationProp<RootStackParamList>;

/** Searching the topics by name, and taking one or making a new one for the moment being written. */
export function EditMomentTagScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'EditMomentTag'>>();
  const { text, searching, tags, _searchTag } = useTopicSearch();
  const [creating, setCreating] = useState(false);
  // Mirrors `creating`, but changes at once: two presses before the next render would both still
  // read `creating` as false.
  const creatingNow = useRef(false);
  // False once the screen has unmounted, which can happen while a lookup is awaited.
  const alive = useRef(true);
  const routeKey = route.key;
  const replyTo = route.params?.replyTo;

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false and block
    // every choice.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Closes the picker alone: never the composer under it, also when a reply comes after the picker went.
  const closePicker = useCallback(() => closeOwnRoute(navigation, routeKey), [navigation, routeKey]);

  const _chooseTag = useCallback(
    (topic: TopicRecord) => {
      if (!alive.current) return;
      // The receiver gets a copy, so changing its topic's fields does not alter the record in the
      // list. Without a `replyTo` nobody is told, yet the picker still closes.
      handBackTopic(replyTo, { ...topic });
      closePicker();
    },
    [replyTo, closePicker],
  );

  // Works on the text as it stands now and does not wait for the debounced search, so the rows on
  // show may belong to an earlier text.
  const _createTag = useCallback(async () => {
    if (creatingNow.current) return;
    const name = text.trim();
    // Blanks name no topic: the picker closes with nothing handed back and no request sent.
    if (name === '') {
      closePicker();
      return;
    }
    creatingNow.current = true;
    setCreating(true);
    const reply = await getTags({ topicName: name });
    // The user may have gone back during the request; then no topic, toast or state change may
    // follow.
    if (!alive.current) return;
    if (reply?.errorCode === '00') {
      // With "Run" typed and only "run" in the reply, this hands back a new topic "Run" without an
      // id. `creatingNow` stays set on this path, since the picker is closing.
      _chooseTag(chosenTopic(name, reply.returnObject));
      return;
    }
    Toast.show(failureTextOf(reply, TOPIC_LOOKUP_FAILED_TEXT));
    // Only a failed lookup releases the button, so the user can try again with the text still in
    // the field.
    creatingNow.current = false;
    setCreating(false);
  }, [text, closePicker, _chooseTag]);

  // The field takes focus on opening, so the keyboard is usually up;
  // `keyboardShouldPersistTaps="always"` lets the first tap on a row choose it instead of merely
  // dismissing the keyboard. One spinner serves both the search and the confirm lookup.
  return (
    <Screen testID="topicPicker">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="topicPicker.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
        >
          <Image source={BACK_ARROW} style={styles.backArrow} />
        </Pressable>
        <TextInput
          style={styles.search}
          value={text}
          onChangeText={_searchTag}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.textHint}
          autoFocus
          testID="topicPicker.search"
          accessibilityLabel="话题名称"
        />
        <Pressable
          style={[styles.confirm, creating ? styles.confirmBusy : null]}
          onPress={() => void _createTag()}
          disabled={creating}
          testID="topicPicker.confirm"
          accessibilityRole="button"
          accessibilityLabel="确定"
          aria-disabled={creating}
          hitSlop={8}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      {(searching || creating) && (
        <ActivityIndicator
          style={styles.spinner}
          size="small"
          color={colors.spinnerGrey}
          testID="topicPicker.spinner"
        />
      )}
      <FlatList
        data={tags}
        keyExtractor={topicKey}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        renderItem={({ item, index }) => (
          <Pressable
            style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
            onPress={() => _chooseTag(item)}
            testID={`topicPicker.topic.${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.topicName}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              #{item.topicName}
            </Text>
          </Pressable>
        )}
      />
    </Screen>
  );
}

export default EditMomentTagScreen;

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { width: 40, height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  backArrow: { width: 22, height: 22 },
  search: {
    flex: 1,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.greyBg,
    fontSize: 15,
    color: colors.textBody,
  },
  confirm: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  confirmBusy: { opacity: 0.5 },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: colors.brandPrimary },
  spinner: { marginTop: 8 },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowPressed: { backgroundColor: colors.selectedRowBg },
  rowText: { fontSize: 15, color: colors.textBody },
});
