/*
 * Edits one list of tags, which the user record holds as a single comma-separated string under the
 * field that `pageType` picks. Adding runs `newTag`, then the word check, then the save; deleting
 * asks first and goes straight to the save. Both end in `postSaveUserInfo`, which sends the whole
 * list and changes the chips after a reply that carries a record. They share one `runOnce`, so an
 * add and a delete do not overlap and overwrite each other's list.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { saveInfo } from '../../../api/Api';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors, useTheme } from '../../../theme';
import { AppNotice } from '../../../components/AppNotice';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Toast } from '../../../components/Toast';
import { showAlert } from '../../../platform/alert';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { saveOutcome } from '../profileSave/saveReply';
import { checkWords } from '../profileSave/textCheck';
import { useEditorNotice } from '../profileSave/useEditorNotice';
import { useSingleRun } from '../profileSave/useSingleRun';
import { TagChip } from './TagChip';
import {
  DELETE_MESSAGE,
  DELETE_TITLE,
  EMPTY_LIST_TEXT,
  hobbyPageOf,
  joinTags,
  newTag,
  readTags,
  savedText,
  tagsOf,
  withoutTag,
} from './tags';

/** Adds and deletes the tags of one list; every change saves the whole list at once. */
export default function EditHobbyScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const theme = useTheme();
  const { updateUser, updateLoading } = useDispatchers();
  const user = useAppSelector((s) => s.auth.user);
  const notice = useEditorNotice();
  const runOnce = useSingleRun();
  // Read once, when the editor opens.
  const [page] = useState(() => hobbyPageOf((route.params as { pageType?: unknown } | undefined)?.pageType));
  // A copy of the stored list, read when the editor opens. Empty parts are dropped: ',攀岩,,骑行'
  // becomes two tags, and the next save sends the string without the gaps.
  const [content, setContent] = useState<string[]>(() => tagsOf(user, page.field));
  // Whether the list held tags when the editor opened, or has been saved since: then no reward is announced.
  const [filled, setFilled] = useState(() => content.length > 0);
  const [labelText, setLabelText] = useState('');

  /** Saves the whole list; the list shown changes only once the service has taken it. */
  const postSaveUserInfo = async (joined: string): Promise<void> => {
    Keyboard.dismiss();
    // Turned on here for a delete, which has no word check before it. After an add it is on
    // already and simply stays on.
    updateLoading(true);
    let reply;
    try {
      // The field is replaced as a whole, so `joined` must hold the tags to keep as well as the
      // change. The string may be '' once the last tag is deleted.
      reply = await saveInfo({ [page.field]: joined });
    } catch {
      // A throw counts as a missing reply, so `saveOutcome` handles it and the loading state is
      // still turned off below.
      reply = undefined;
    }
    updateLoading(false);
    const outcome = saveOutcome(reply);
    if (outcome.kind === 'failed') {
      notice.showNotice(outcome.message, 'error');
      return;
    }
    // Uses `filled` as it was before this save: false announces the reward, true the plain
    // success.
    notice.showNotice(savedText(filled), 'succ');
    // A success without a record ends here. The chips, the input and `filled` stay as they were,
    // so the typed tag can be sent again.
    if (outcome.kind !== 'saved') return;
    setLabelText('');
    // Reads back the string that was sent, so the chips match the saved order: '画画,养猫' gives those
    // two tags.
    setContent(readTags(joined));
    // Also set after a delete. Emptying the list does not bring the reward back, because `filled`
    // is not set to false again.
    setFilled(true);
    updateUser(outcome.user);
  };

  const saveUserInfo = (): void => {
    // Refuses an empty tag, a duplicate and a comma before anything is sent. A comma inside a tag
    // would split it in two when the joined string is read back.
    const checked = newTag(labelText, content);
    if ('refusal' in checked) {
      notice.showNotice(checked.refusal, 'error');
      return;
    }
    void runOnce(async () => {
      updateLoading(true);
      // Checks the new tag alone, in the trimmed form that `newTag` returns; the tags already in
      // the list are not checked again.
      const check = await checkWords(checked.tag);
      if (check.kind !== 'clean') {
        // `postSaveUserInfo`, which would turn the loading state off, is not reached from here.
        // The typed text stays in the input for correction.
        updateLoading(false);
        if (check.kind === 'forbidden') Toast.show(check.tip, 'center');
        else notice.showNotice(check.message, 'error');
        return;
      }
      // The new tag goes to the end of the list. Awaiting the save keeps `runOnce` busy until it
      // is done, not just until the word check is.
      await postSaveUserInfo(joinTags([...content, checked.tag]));
    });
  };

  // Works by text, not by position, so every copy goes: deleting '画画' from '画画,养猫,画画' sends '养猫'.
  // The new list is worked out when the question opens, and '确认' saves exactly that one.
  const deleteHobbyLabel = (tag: string): void => {
    const joined = joinTags(withoutTag(content, tag));
    showAlert(
      DELETE_TITLE,
      DELETE_MESSAGE,
      [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => void runOnce(() => postSaveUserInfo(joined)) },
      ],
      { cancelable: false },
    );
  };

  // The keys of the chips join position and text because a stored list may hold the same tag
  // twice, and the text alone would then give duplicate keys. Submitting from the keyboard and
  // tapping the button run the same `saveUserInfo`.
  return (
    <Screen testID="editHobby.page">
      <ScreenHeader
        title={page.title}
        onBack={() => navigation.goBack()}
        backTestID="editHobby.back_button"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.chips} testID="editHobby.tags">
          {content.length === 0 ? (
            <Text style={[styles.empty, { color: theme.textHint }]} testID="editHobby.empty">
              {EMPTY_LIST_TEXT}
            </Text>
          ) : (
            content.map((tag, i) => (
              <TagChip
                key={`${i}-${tag}`}
                text={tag}
                onPress={() => deleteHobbyLabel(tag)}
                testID={`editHobby.tag.${i}`}
              />
            ))
          )}
        </View>
        <View style={[styles.inputRow, { borderColor: theme.border }]}>
          <TextInput
            value={labelText}
            onChangeText={setLabelText}
            placeholder={page.placeholder}
            placeholderTextColor={colors.textIdle}
            style={[styles.input, { color: theme.textPrimary }]}
            returnKeyType="done"
            onSubmitEditing={saveUserInfo}
            testID="editHobby.input"
            accessibilityLabel={page.placeholder}
          />
          <Pressable
            style={({ pressed }) => [
              styles.addButton,
              { backgroundColor: pressed ? colors.brandPrimaryDark : colors.btnPrimaryBg },
            ]}
            onPress={saveUserInfo}
            testID="editHobby.add_button"
            accessibilityRole="button"
            accessibilityLabel="秀一下"
          >
            <Text style={styles.addText}>秀一下</Text>
          </Pressable>
        </View>
      </ScrollView>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={notice.handleAfterClose}
        testID="editHobby.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 40, alignItems: 'flex-start' },
  empty: { fontSize: 14, lineHeight: 30 },
  inputRow: {
    marginTop: 20,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 22,
    paddingLeft: 16,
    paddingRight: 4,
  },
  input: { flex: 1, height: 40, fontSize: 15 },
  addButton: {
    height: 34,
    paddingHorizontal: 16,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
