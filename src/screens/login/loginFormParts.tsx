/*
 * Draws the building blocks of the sign-in forms: the send button, the dialling-code drop-down and
 * the phone and password fields, with the styles they share. Values come in as props and changes
 * go out through callbacks, so the screen using a part owns the data and has to pass the new value
 * back. The one state kept here is whether the drop-down is open. None of the parts checks what
 * was typed.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../../theme';
import { AREA_CODE_ARRAY } from './areaCodes';
import type { SendButtonTone } from './quickLoginLogic';

export const PAGE_MARGIN = 30;
/**
 * Used for the row height and for the offset of the drop-down list, so the list keeps starting at
 * the row's lower edge when this changes.
 */
export const ROW_HEIGHT = 55;
const HAIRLINE = colors.border;
const GREY = colors.placeholder;

const ICON_ARROW_DOWN = require('../../assets/login/arrowDown.png');
const ICON_EYE = require('../../assets/login/eye.png');
const ICON_EYE_OFF = require('../../assets/login/eyeOff.png');

/** The thin upright line between the parts of a form row. */
export function RowDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/** The send button at the right end of the code field. */
export function SendCodeButton({
  text,
  pressable,
  tone,
  onPress,
  testID,
}: {
  text: string;
  pressable: boolean;
  /**
   * Affects only the look; whether a press counts is decided by `pressable`, so the caller has to
   * keep the two in step.
   */
  tone: SendButtonTone;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // When not pressable, the handler is removed as well as the button disabled. The "active" tone
  // has a black border and black text, "disabled" a grey border and grey text; any other tone gets
  // grey text and no border.
  return (
    <Pressable
      onPress={pressable ? onPress : undefined}
      disabled={!pressable}
      style={[
        styles.sendButton,
        tone === 'active' && styles.sendActive,
        tone === 'disabled' && styles.sendIdle,
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!pressable}
    >
      <Text style={[styles.sendText, tone !== 'active' && styles.sendTextGrey]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dialling-code drop-down of the phone row: shows the chosen code and opens the list of all codes
 * under it.
 */
export function AreaCodeDropdown({
  value,
  onPick,
  testID,
}: {
  value: string;
  onPick: (value: string) => void;
  testID: string;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The hook follows rotation and resizing, so the cap on the list stays in proportion: a window
  // 800 high allows 800 / 2.5 = 320, and longer content scrolls.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.dropdown}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        style={styles.dropdownButton}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`区号 +${value}`}
        aria-expanded={open}
      >
        <Text style={styles.dropdownText}>+{value}</Text>
        <Image source={ICON_ARROW_DOWN} style={styles.dropdownIcon} />
      </Pressable>
      {open ? (
        <ScrollView style={[styles.dropdownList, { maxHeight: height / 2.5 }]} testID={`${testID}.list`}>
          {AREA_CODE_ARRAY.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => {
                // Closes the list first, then reports the code. Picking the row already selected
                // calls `onPick` too, while closing through the button reports nothing.
                setOpen(false);
                onPick(option.value);
              }}
              style={[styles.dropdownRow, option.value === value && styles.dropdownRowSelected]}
              testID={`${testID}.option.${option.value}`}
              accessibilityRole="button"
              accessibilityLabel={option.label}
            >
              <Text style={styles.dropdownRowText}>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The phone number field of a form row. */
export function PhoneInput({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  // The numeric keyboard is only a hint: pasted text or a hardware keyboard can bring in other
  // characters, and they reach `onChangeText` unfiltered, up to 20 of them.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      keyboardType="numeric"
      maxLength={20}
      placeholder="请输入手机号"
      placeholderTextColor={GREY}
      style={formStyles.input}
      testID={testID}
      accessibilityLabel="手机号"
    />
  );
}

/** A password field with the eye that shows or hides what was typed. */
export function PasswordInput({
  value,
  onChangeText,
  showPwd,
  onToggle,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Held by the caller: the eye only calls `onToggle`, and the text stays masked until this prop
   * comes back as true.
   */
  showPwd: boolean;
  onToggle: () => void;
  /**
   * A prefix, not the id itself: "login.pwd" would give `login.pwd_input` for the field and
   * `login.pwd_eye` for the eye.
   */
  testID: string;
}): React.JSX.Element {
  // Capitalisation and correction are off because either would silently change a password while
  // its characters are masked. The eye's icon and label name what a press will do: "eye-off" while
  // the text is visible.
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!showPwd}
        maxLength={50}
        placeholder="请输入密码"
        placeholderTextColor={GREY}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, styles.passwordInput]}
        testID={`${testID}_input`}
        accessibilityLabel="密码"
      />
      <Pressable
        onPress={onToggle}
        hitSlop={8}
        testID={`${testID}_eye`}
        accessibilityRole="button"
        accessibilityLabel={showPwd ? 'eye-off' : 'eye'}
      >
        <Image source={showPwd ? ICON_EYE_OFF : ICON_EYE} style={styles.eyeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Exported so that screens can lay out their own rows like the parts here; a change to `row` or
 * `input` therefore reaches both.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: PAGE_MARGIN, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.black },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HAIRLINE,
  },
  // The browser's focus ring would box the field in; the row's underline is the field's edge.
  input: {
    flex: 1,
    // A browser's text field is about 20 characters wide unless told it may be narrower.
    minWidth: 0,
    height: '100%',
    fontSize: 16,
    color: colors.black,
    paddingHorizontal: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  note: { marginTop: 10, alignSelf: 'center', fontSize: 12, color: colors.textNote },
});

/**
 * The shared styles are spread in first, so a key of the same name below would replace the shared
 * one for these parts only. The drop-down list is positioned absolutely and, at 160 wide, hangs
 * out of its 60 wide button without pushing the form down; the `zIndex` on its container lifts it
 * over the rows that follow.
 */
const styles = StyleSheet.create({
  ...formStyles,
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: colors.divider },
  sendButton: {
    marginLeft: 10,
    paddingHorizontal: 10,
    minWidth: 92,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendActive: { borderWidth: 1, borderColor: colors.black, borderRadius: 15 },
  sendIdle: { borderWidth: 1, borderColor: GREY, borderRadius: 15 },
  sendText: { fontSize: 14, color: colors.black },
  sendTextGrey: { color: colors.textHint },
  dropdown: { width: 60, zIndex: 10 },
  dropdownButton: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  dropdownText: { fontSize: 16, color: colors.black },
  dropdownIcon: { width: 14, height: 14, marginLeft: 4 },
  dropdownList: {
    position: 'absolute',
    top: ROW_HEIGHT,
    left: 0,
    width: 160,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dropdownRow: { paddingVertical: 10, paddingHorizontal: 10 },
  dropdownRowSelected: { backgroundColor: colors.selectedRowBg },
  dropdownRowText: { fontSize: 14, color: colors.textBody },
  passwordInput: { paddingLeft: 0 },
  eyeIcon: { width: 22, height: 22 },
});
