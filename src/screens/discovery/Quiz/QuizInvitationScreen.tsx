/*
 * Lists invited friends with their avatar, name and progress. The data arrives as props, or as
 * mock data when the config says so, and the list is parsed from JSON text once. Nothing is
 * fetched here and nothing is sent: the invite button only opens an alert, and both ways back use
 * the navigation.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../../app/config';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { getThumbImage } from '../../../common/pictures';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showAlert } from '../../../platform/alert';
import { groupLabel, ratioText, readInvitations, type Invitation } from './logic/invitations';
import { MockInvitationData } from './logic/mockData';

/**
 * All three are optional: a missing list is read as an empty one, and a missing title is shown as
 * an empty string.
 */
export interface QuizInvitationProps {
  /** JSON text of the invitation list. */
  invitations?: string;
  /** The title of the questionnaire. */
  quizList?: string;
  /** The batch's index, from 0. */
  groupIndex?: number;
}

/**
 * Side of the avatar in layout units. The picture request and the styles both build on it, so they
 * change together.
 */
const AVATAR_SIZE = 44;

/**
 * Stands outside the component because it uses none of its props or state. It tells the user that
 * inviting is not available yet and does nothing else.
 */
function inviteFriend(): void {
  showAlert('提示', '该功能还没有实现', [{ text: '确定' }]);
}

/**
 * One row of the list. The index goes into the test ids, which keeps them distinct even when two
 * friends share a name.
 */
function InvitationCard({ item, index }: { item: Invitation; index: number }): React.JSX.Element {
  // Asked for at twice the layout size, 44 * 2 = 88 each way, so it stays sharp on dense displays.
  // Without a usable address an empty circle of the same size takes its place and the names stay
  // aligned.
  const avatar = getThumbImage(item.avatar, AVATAR_SIZE * 2, AVATAR_SIZE * 2);
  return (
    <View style={styles.card} testID={`quizInvitation.card.${index}`}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} />
      )}
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {item.isRegister ? <Text style={styles.registered}>Tovin 用户</Text> : null}
      </View>
      <Text style={styles.ratio} testID={`quizInvitation.card.${index}.ratio`}>
        {ratioText(item.finishRatio)}
      </Text>
    </View>
  );
}

/** Friends invited to answer the questionnaire, with their progress; no screen opens it yet. */
export default function QuizInvitationScreen(props: QuizInvitationProps): React.JSX.Element {
  const navigation = useAppNavigation();
  // The mock data replaces the three props as a whole; the two sources are not mixed.
  const source = Config.MOCK_DATA
    ? {
        invitations: MockInvitationData.invitations,
        quizList: MockInvitationData.title,
        groupIndex: MockInvitationData.groupIndex,
      }
    : props;
  // Parsed on the first draw only, so an invitations prop that changes later does not change the
  // list. The text '[]' stands in for a missing prop.
  const [list] = useState(() => readInvitations(source.invitations ?? '[]'));
  // Checked at run time as well, since the header needs a string whatever the caller passes.
  const title = typeof source.quizList === 'string' ? source.quizList : '';

  return (
    <Screen testID="quizInvitation.screen" style={styles.screen}>
      <View style={styles.header}>
        <ScreenHeader
          title={title}
          onBack={() => navigation.goBack()}
          backTestID="quizInvitation.back"
          accessory={<Text style={styles.group}>{groupLabel(source.groupIndex)}</Text>}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>我的邀请 共有?人</Text>
        {list.map((item, index) => (
          <InvitationCard key={`${item.name}-${index}`} item={item} index={index} />
        ))}
        <PrimaryButton
          title="邀请好友答题"
          onPress={inviteFriend}
          testID="quizInvitation.invite"
          style={styles.button}
        />
        <PrimaryButton
          title="返回我的选择"
          onPress={() => navigation.goBack()}
          testID="quizInvitation.return"
          style={styles.button}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The avatar's radius is half its side, 44 / 2 = 22, which makes it a circle. The placeholder uses
 * the same style and adds only a colour.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.greyBg },
  header: { backgroundColor: colors.white },
  group: { fontSize: 14, color: colors.textMuted },
  content: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.textPrimary, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  noAvatar: { backgroundColor: colors.emptySlot },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.textPrimary },
  registered: { marginTop: 4, fontSize: 12, color: colors.brandPrimary },
  ratio: { fontSize: 16, fontWeight: '600', color: colors.textBody },
  button: { marginTop: 20, marginHorizontal: 24 },
});
