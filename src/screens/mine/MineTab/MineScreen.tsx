/*
 * Draws the signed-in user's header and, beneath it, the grouped rows that `mineGroups` builds
 * from the review switch, the platform and the store's `bean`. The rows are plain data that name
 * an action; a tap passes that action up through `RowGroup` to the `press` table, which navigates
 * or calls WeChat. Adding a row with a new action or icon therefore means extending `press` or
 * `ICONS` here as well as the row data.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { VipBadge } from '../../../components/VipBadge';
import { getPlatformName } from '../../../platform/device';
import { useAppSelector } from '../../../store/hooks';
import { AI_TEST_MINI_PROGRAM_ID, PERSONALITY_TEST_MINI_PROGRAM_ID } from '../mineSettings';
import { useWechatBinding } from '../WechatBinding/useWechatBinding';
import {
  _showAction,
  avatarSourceOf,
  displayNameOf,
  mineGroups,
  type MineAction,
  type MineGroup,
  type MineIconName,
  type MineRow,
} from './mineRows';

const ARROW: ImageSourcePropType = require('../../../assets/login/arrowRight.png');
const HOT: ImageSourcePropType = require('../../../assets/mine/hot.png');

/**
 * The record type demands a picture for each `MineIconName`, so a missing one fails the type
 * check. Each `require` needs a literal path because the bundler resolves it at build time, which
 * rules out building the path from the icon name.
 */
const ICONS: Readonly<Record<MineIconName, ImageSourcePropType>> = {
  icon_0_bean: require('../../../assets/mine/icon_0_bean.png'),
  icon_1_face: require('../../../assets/mine/icon_1_face.png'),
  // The moments tab's own selected icon.
  navi_moment_s: require('../../../assets/nav/moments_selected.png'),
  icon_2_base: require('../../../assets/mine/icon_2_base.png'),
  icon_3_hobby: require('../../../assets/mine/icon_3_hobby.png'),
  icon_4_share: require('../../../assets/mine/icon_4_share.png'),
  icon_5_singlefriends: require('../../../assets/mine/icon_5_singlefriends.png'),
  icon_6_heart: require('../../../assets/mine/icon_6_heart.png'),
  icon_7_guan: require('../../../assets/mine/icon_7_guan.png'),
  icon_8_temper: require('../../../assets/mine/icon_8_temper.png'),
  icon_9_power: require('../../../assets/mine/icon_9_power.png'),
  icon_10_setting: require('../../../assets/mine/icon_10_setting.png'),
  icon_11_contact: require('../../../assets/mine/icon_11_contact.png'),
};

/** The fourth home tab: who is signed in, and the way to each of the user's own screens. */
export default function MineScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  // Read with two separate selectors, so the screen draws again when either value changes but not
  // for other changes in the store.
  const user = useAppSelector((state) => state.auth.user);
  const bean = useAppSelector((state) => state.auth.bean);
  const wechat = useWechatBinding();
  // The store-review switch is read at drawing time; focusing the tab draws it again.
  useIsFocused();
  const platform = getPlatformName();
  // Worked out once per drawing and used twice, for the wallet's target and for the rows, so both
  // follow the same reading of the switch.
  const showAction = _showAction(Config.IN_REVIEW, platform);

  const _gotoSettings = () => navigateTo(navigation, 'Settings');

  // Rebuilt on each drawing, so the handlers see the current `user` and `showAction`. The record
  // type requires an entry for every action, including one that does nothing yet; otherwise a tap
  // could call undefined.
  const press: Readonly<Record<MineAction, () => void>> = {
    // The same row has two targets: `TovBean` when `showAction` is true, `TovBeanRecord` when it
    // is false.
    wallet: () => navigateTo(navigation, showAction ? 'TovBean' : 'TovBeanRecord'),
    album: () => navigateTo(navigation, 'MyAlbum'),
    // The one route here that gets parameters: the moments list is told whose moments to show.
    moments: () => navigateTo(navigation, 'MomentList', { user }),
    profile: () => navigateTo(navigation, 'MyProfile'),
    hobby: () => navigateTo(navigation, 'MyHobby'),
    share: () => wechat.share(),
    fans: () => navigateTo(navigation, 'FanList'),
    aiTest: () => wechat.launchMiniProgram(AI_TEST_MINI_PROGRAM_ID),
    quiz: () => navigateTo(navigation, 'QuizList'),
    personalityTest: () => wechat.launchMiniProgram(PERSONALITY_TEST_MINI_PROGRAM_ID),
    // Still to come: the row answers a touch and does nothing.
    abilityTest: () => undefined,
    contact: () => navigateTo(navigation, 'Contact'),
    settings: _gotoSettings,
  };

  // The edit button in the header and the `profile` row both lead to `MyProfile`, so a change of
  // that target has to be made in both places. The groups are built anew on each drawing, which
  // keeps their notes in step with `bean`.
  return (
    <Screen edges={['top']} style={styles.screen} testID="mine.screen">
      <ScrollView contentContainerStyle={styles.content} testID="mine.scroll">
        <View style={styles.header}>
          <Image source={avatarSourceOf(user)} style={styles.avatar} testID="mine.avatar" />
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="mine.name">
              {displayNameOf(user)}
            </Text>
            <VipBadge level={user.userLevel} testID="mine.vip" />
          </View>
          <Pressable
            style={styles.editButton}
            onPress={() => navigateTo(navigation, 'MyProfile')}
            testID="mine.edit_profile"
            accessibilityRole="button"
            accessibilityLabel="编辑资料"
          >
            <Text style={styles.editText}>编辑资料</Text>
          </Pressable>
        </View>
        {mineGroups({ showAction, platform, bean }).map((group) => (
          <RowGroup key={group.key} group={group} onPress={(action) => press[action]()} />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Knows nothing of navigation and only reports the tapped row's action. The action is also the
 * React key, so it must not occur twice in one group. Each row but the last gets a divider: with
 * three rows, indexes 0 and 1 pass `index < 2` and index 2 does not. The hot mark comes after the
 * rows in the tree, so it is painted over them.
 */
function RowGroup({
  group,
  onPress,
}: {
  group: MineGroup;
  onPress: (action: MineAction) => void;
}): React.JSX.Element {
  return (
    <View style={styles.group} testID={`mine.group.${group.key}`}>
      {group.rows.map((row, index) => (
        <MineRowView
          key={row.action}
          row={row}
          divided={index < group.rows.length - 1}
          onPress={() => onPress(row.action)}
        />
      ))}
      {group.hot ? <Image source={HOT} style={styles.hot} testID={`mine.group.${group.key}.hot`} /> : null}
    </View>
  );
}

/**
 * Draws one row from its data; the note and the arrow appear only when the row has them. The icon
 * takes its own size inside a box of fixed width, so the texts of all rows start at the same
 * place. The divider belongs to the body beside the icon, not to the whole row, so the line begins
 * where the text does.
 */
function MineRowView({
  row,
  divided,
  onPress,
}: {
  row: MineRow;
  divided: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // Built from the action, not the text, so rewording a row leaves its test id alone; the note
  // adds its own suffix.
  const testID = `mine.row.${row.action}`;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={row.text}
    >
      <View style={styles.iconBox}>
        <Image source={ICONS[row.icon]} style={{ width: row.iconSize, height: row.iconSize }} />
      </View>
      <View style={[styles.rowBody, divided ? styles.divider : null]}>
        <Text style={styles.rowText}>{row.text}</Text>
        {row.note ? (
          <Text style={styles.note} testID={`${testID}.note`}>
            {row.note}
          </Text>
        ) : null}
        {row.arrow ? <Image source={ARROW} style={styles.arrow} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Width, height and radius all derive from this, and a radius of 72 / 2 = 36 keeps the picture a
 * circle.
 */
const AVATAR = 72;

/**
 * Text and divider start 15 + 22 + 12 = 49 from the left edge: row padding, icon box and body
 * margin. `rowBody` takes the full row height so that its border lies on the row's bottom edge.
 * `name` may shrink, so a long one is cut short before it pushes out the badge or the edit button.
 * `hot` rises 8 above its group, which fits in the 10 of margin between groups.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.greyBg },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 24,
    backgroundColor: colors.white,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.emptySlot,
  },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginRight: 10 },
  name: { flexShrink: 1, fontSize: 19, fontWeight: '600', color: colors.textPrimary },
  editButton: {
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.brandPrimary,
  },
  editText: { fontSize: 13, color: colors.brandPrimary },
  group: { marginTop: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingLeft: 15 },
  rowPressed: { backgroundColor: colors.selectedRowBg },
  iconBox: { width: 22, alignItems: 'center', justifyContent: 'center' },
  rowBody: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingRight: 15,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  rowText: { flex: 1, fontSize: 15, color: colors.textBody },
  note: { fontSize: 14, color: colors.luxuryGold, marginLeft: 8 },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  hot: { position: 'absolute', width: 30, height: 30, right: 4, top: -8 },
});
