/*
 * Draws one moment as a card that serves both the list and the head of the detail screen. Most of
 * what it shows is derived from the record on each render, but the like state and both counters
 * come from the model's hooks, so they can differ from the values in the record passed in. The
 * shared content is built once as `body`, then wrapped in a plain view for the detail or in a
 * pressable for the list. Taps leave through the optional handlers, except the heart, which goes
 * to the model directly.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../theme';
import { cutQiniuToAvatar } from '../../../common/pictures';
import { dateFormat, timeString } from '../../../common/timeFormat';
import {
  authorOf,
  MOMENT_CONTENT_TYPE,
  topicOf,
  useLikeToggle,
  useMomentCounts,
  type AuthorSummary,
  type MomentMedia,
  type MomentRecord,
  type TopicRecord,
} from '../model';
import { MomentMediaView } from './MomentMediaView';
import { MomentText } from './MomentText';
import { authorInfoLine, CARD_MARGIN, sexSymbolOf, statusChipOf } from './layout';

/**
 * Metro resolves `require` for assets while bundling, so the paths have to stay literal strings
 * and cannot be put together at run time.
 */
const LIKED_ICON = require('../../../assets/moment/like_s.png');
const UNLIKED_ICON = require('../../../assets/moment/like_n.png');
const COMMENT_ICON = require('../../../assets/moment/comment.png');
const FEATURED_ICON = require('../../../assets/moment/great_tag.png');
const MORE_ICON = require('../../../assets/common/ellipsis.png');

/**
 * Blue is used when the symbol is exactly '♂'; any other non-empty symbol gets the pink.
 */
const MALE_BLUE = '#4A90E2';
const FEMALE_PINK = '#FF6FA8';
/**
 * Orange belongs to the chip tone 'orange', and every other tone falls through to the red, so a
 * new tone would appear red until it gets its own case.
 */
const REVIEW_ORANGE = '#FF9500';
const REFUSED_RED = '#FF3B30';

/**
 * A part whose handler is left out stays visible but its press does nothing, apart from the more
 * icon, which disappears. The heart takes no handler here because the model's toggle serves it.
 */
export interface MomentCardProps {
  /**
   * The memoized card compares this by identity: a new record object redraws it, while changing a
   * field in place does not by itself. Its `contentId` also ends all the card's test ids, so two
   * cards of the same moment share them.
   */
  data: MomentRecord;
  /** The card heads the moment's detail: full time, no heart, no fold, no more icon, no tap on the card. */
  isDetail?: boolean;
  /** Shows the review chip (the viewer's own moments). */
  showStatus?: boolean;
  /**
   * Called by a tap on the card and by a tap on the comment counter, neither of which exists in
   * the detail. Keep the function stable between renders of the parent, since a fresh one defeats
   * the card's memo.
   */
  clickMoment?: (moment: MomentRecord) => void;
  /**
   * The index points into the very list handed over with it. For a moment whose single item is a
   * video this is not called at all; its presence merely lets the frame react to a tap.
   */
  clickImage?: (imageList: readonly MomentMedia[], index: number) => void;
  /**
   * Receives the summary made by `authorOf`, not the whole record.
   */
  clickUser?: (author: AuthorSummary) => void;
  /**
   * Receives the topic that `topicOf` found; without one the topic pill is not drawn and no call
   * can happen.
   */
  clickTopic?: (topic: TopicRecord) => void;
  /** Without it the more icon is not drawn. */
  clickMore?: (moment: MomentRecord) => void;
}

/** The test ids of one card's parts, by the moment's id. */
export const cardTestIds = (id: string | number) => ({
  card: `moments.card.${id}`,
  author: `moments.card_author.${id}`,
  more: `moments.card_more.${id}`,
  topic: `moments.card_topic.${id}`,
  text: `moments.card_text.${id}`,
  media: `moments.card_media.${id}`,
  status: `moments.card_status.${id}`,
  comment: `moments.card_comment.${id}`,
  like: `moments.card_like.${id}`,
  likeCount: `moments.card_like_count.${id}`,
  featured: `moments.card_featured.${id}`,
});

function MomentCardView({
  data,
  isDetail = false,
  showStatus = false,
  clickMoment,
  clickImage,
  clickUser,
  clickTopic,
  clickMore,
}: MomentCardProps): React.JSX.Element {
  // The hook redraws the card when the window changes size, for example on rotation, and the new
  // width is what the media view computes its tiles from.
  const { width: windowWidth } = useWindowDimensions();
  // Read the counters and the liked state from here and not from `data`: a list may hand in an old
  // record with 3 likes after a tap has already made it 4.
  const counts = useMomentCounts(data);
  const toggleLike = useLikeToggle(data);
  const ids = cardTestIds(data.contentId);
  const topic = topicOf(data);
  // Null hides the chip, either because the screen did not ask for it or because the status has
  // none to show.
  const chip = showStatus ? statusChipOf(data.status) : null;
  const sex = sexSymbolOf(data.sex);
  const info = authorInfoLine(data);
  // Decides two things that belong together: the badge in the corner and the right padding that
  // keeps topic and text from running under it.
  const featured = data.contentType === MOMENT_CONTENT_TYPE.FEATURED;

  // The media view knows just the index, so the list is added here. It is passed on only when
  // `clickImage` exists, because the media view reads an undefined handler as "not tappable".
  const onPressImage = useCallback(
    (index: number) => clickImage?.(data.imageList, index),
    [clickImage, data.imageList],
  );
  const openMoment = useCallback(() => clickMoment?.(data), [clickMoment, data]);

  // Topic, text, chip and badge are left out entirely when they have nothing to show, so no empty
  // margins remain. An empty user name still gives the author row a spoken label through the
  // fallback '作者'.
  const body = (
    <>
      <Pressable
        style={styles.author}
        onPress={clickUser ? () => clickUser(authorOf(data)) : undefined}
        accessibilityRole="button"
        accessibilityLabel={data.userName || '作者'}
        testID={ids.author}
      >
        <Image source={{ uri: cutQiniuToAvatar(data.picture) }} style={styles.avatar} />
        <View style={styles.authorText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {data.userName}
            </Text>
            {sex ? (
              <Text style={[styles.sex, { color: sex === '♂' ? MALE_BLUE : FEMALE_PINK }]}>{sex}</Text>
            ) : null}
          </View>
          {info !== '' ? (
            <Text style={styles.info} numberOfLines={1}>
              {info}
            </Text>
          ) : null}
        </View>
        {!isDetail && clickMore ? (
          <Pressable
            onPress={() => clickMore(data)}
            style={styles.more}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID={ids.more}
          >
            <Image source={MORE_ICON} style={styles.moreIcon} />
          </Pressable>
        ) : null}
      </Pressable>

      <View style={styles.body}>
        <View style={featured ? styles.clearOfBadge : undefined}>
          {topic ? (
            <Pressable
              onPress={clickTopic ? () => clickTopic(topic) : undefined}
              style={styles.topic}
              accessibilityRole="button"
              accessibilityLabel={`#${topic.topicName}`}
              testID={ids.topic}
            >
              <Text style={styles.topicText} numberOfLines={1}>
                #{topic.topicName}
              </Text>
            </Pressable>
          ) : null}
          {data.content !== '' ? (
            <MomentText content={data.content} isDetail={isDetail} testID={ids.text} />
          ) : null}
        </View>
        <MomentMediaView
          imageList={data.imageList}
          windowWidth={windowWidth}
          isDetail={isDetail}
          onPressImage={clickImage ? onPressImage : undefined}
          testID={ids.media}
        />
        {chip ? (
          <View
            style={[styles.chip, { backgroundColor: chip.tone === 'orange' ? REVIEW_ORANGE : REFUSED_RED }]}
            testID={ids.status}
          >
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        ) : null}
        {isDetail ? (
          <Text style={styles.fullTime}>
            {data.createTime ? dateFormat('YYYY-mm-dd HH:MM', data.createTime) : ''}
          </Text>
        ) : (
          <View style={styles.timeRow}>
            <View style={[styles.timeItem, styles.timeCell]}>
              <Text style={styles.time}>{timeString(data.createTime)}</Text>
            </View>
            <Pressable
              style={styles.timeItem}
              onPress={clickMoment ? openMoment : undefined}
              accessibilityRole="button"
              accessibilityLabel={`评论 ${counts.commentCount}`}
              testID={ids.comment}
            >
              <Image source={COMMENT_ICON} style={styles.counterIcon} />
              <Text style={styles.counter}>{counts.commentCount}</Text>
            </Pressable>
            <Pressable
              style={styles.timeItem}
              onPress={toggleLike}
              accessibilityRole="button"
              accessibilityLabel={counts.isLike ? '取消点赞' : '点赞'}
              aria-pressed={counts.isLike}
              testID={ids.like}
            >
              <Image source={counts.isLike ? LIKED_ICON : UNLIKED_ICON} style={styles.counterIcon} />
              <Text style={styles.counter} testID={ids.likeCount}>
                {counts.likeCount}
              </Text>
            </Pressable>
          </View>
        )}
        {featured ? <Image source={FEATURED_ICON} style={styles.featured} testID={ids.featured} /> : null}
      </View>
    </>
  );

  // The detail has no pressable around the body, so a tap between its parts does nothing and the
  // text's selection competes with no card press.
  if (isDetail) {
    return (
      <View style={styles.card} testID={ids.card}>
        {body}
      </View>
    );
  }
  // Inner pressables take their own touches in React Native's responder system, so a tap on the
  // author, the heart or a picture does not open the moment as well.
  return (
    <Pressable
      style={styles.card}
      onPress={clickMoment ? openMoment : undefined}
      accessibilityLabel={`${data.userName}的动态`}
      testID={ids.card}
    >
      {body}
    </Pressable>
  );
}

/** One moment: author, topic, text, pictures or video, review state, time and counters. */
export const MomentCard = memo(MomentCardView);

/**
 * Two pairs of numbers depend on each other. The badge is 28 wide at the right edge and
 * `clearOfBadge` reserves 32, which leaves 4 free beside the text. `timeItem` has `flex: 1` three
 * times in the row, so time, comments and likes take a third each whatever their digits; `name`
 * may shrink so that a long one is cut before it pushes the sex symbol out.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: CARD_MARGIN,
    paddingTop: 16,
    paddingBottom: 4,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.emptySlot },
  authorText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  sex: { marginLeft: 4, fontSize: 15, fontWeight: 'bold' },
  info: { marginTop: 4, fontSize: 13, color: colors.textHint },
  more: { paddingLeft: 10, paddingVertical: 6 },
  moreIcon: { width: 20, height: 20 },
  body: { marginTop: 10 },
  topic: {
    alignSelf: 'flex-start',
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: colors.optionIdleBg,
  },
  topicText: { fontSize: 13, color: colors.brandPrimary },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  chipText: { fontSize: 12, color: colors.white },
  fullTime: { marginTop: 12, marginBottom: 10, fontSize: 13, color: colors.textHint },
  timeRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  timeItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  timeCell: { justifyContent: 'flex-start' },
  time: { fontSize: 13, color: colors.textHint },
  counterIcon: { width: 18, height: 18 },
  counter: { marginLeft: 5, fontSize: 13, color: colors.textMuted },
  clearOfBadge: { paddingRight: 32 },
  featured: { position: 'absolute', top: -4, right: 0, width: 28, height: 28 },
});
