/*
 * Draws the pieces of the comment section: a header with the count, one row per comment, and a
 * notice for when there are none. The pieces keep no state and load nothing; they render the props
 * they get and report presses through callbacks. A row hands its whole comment record back, so the
 * receiver needs no lookup by position.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { timeString } from '../../../../common/timeFormat';
import type { CommentRecord } from '../../model';
import { NO_COMMENTS_TEXT, REPLY_NOW_TEXT } from '../detailLogic';
import { Avatar } from './Avatar';

const MORE = require('../../../../assets/common/ellipsis.png');

/** " 回复 " with its underline, and the moment's comment count. */
export function CommentsHeaderRow({ commentCount }: { commentCount: number }): React.JSX.Element {
  // The count is the number passed in, not a tally of rows. It can exceed what is listed, since
  // the detail requests just the first 50 comments: with 120 comments the header can say 120 above
  // 50 rows.
  return (
    <View style={styles.headerRow} testID="momentDetail.comments.header">
      <View>
        <Text style={styles.headerTitle}> 回复 </Text>
        <View style={styles.underline} />
      </View>
      <Text style={styles.headerCount} testID="momentDetail.comments.count">
        {String(commentCount)}
      </Text>
    </View>
  );
}

interface CommentRowProps {
  comment: CommentRecord;
  /**
   * Serves the testIDs alone. It is a position, not an identity: withNewComment puts a new comment
   * first, which moves the others down by one.
   */
  index: number;
  /**
   * Called from both the avatar and the name, with the same record.
   */
  onPerson: (comment: CommentRecord) => void;
  /** Absent on one's own comment. */
  onMore?: (comment: CommentRecord) => void;
}

/**
 * The row doesn't compare the commenter with the viewer itself. Whoever renders it decides by
 * passing onMore or leaving it out, and without it the "更多" button isn't drawn at all.
 */
export function CommentRow({ comment, index, onPerson, onMore }: CommentRowProps): React.JSX.Element {
  // Prefix for the testIDs of the row's parts: index 0 gives "momentDetail.comment.0", and its
  // button "momentDetail.comment.0.more". Tests that look up these strings depend on the format.
  const id = `momentDetail.comment.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <Pressable
        onPress={() => onPerson(comment)}
        testID={`${id}.avatar`}
        accessibilityRole="button"
        accessibilityLabel={comment.userName}
      >
        <Avatar picture={comment.picture} size={30} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.top}>
          <Pressable
            style={styles.nameBox}
            onPress={() => onPerson(comment)}
            testID={`${id}.name`}
            accessibilityRole="button"
            accessibilityLabel={comment.userName}
          >
            <Text style={styles.name} numberOfLines={1}>
              {comment.userName}
            </Text>
          </Pressable>
          {onMore ? (
            <Pressable
              onPress={() => onMore(comment)}
              hitSlop={8}
              testID={`${id}.more`}
              accessibilityRole="button"
              accessibilityLabel="更多"
            >
              <Image source={MORE} style={styles.more} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.time}>{timeString(comment.createTime)}</Text>
        <Text style={styles.text} selectable testID={`${id}.text`}>
          {comment.comment}
        </Text>
      </View>
    </View>
  );
}

/** Shown under the header row while the moment has no comments. */
export function EmptyComments({ onReply }: { onReply: () => void }): React.JSX.Element {
  // The button only calls onReply; what opens then is up to the parent.
  return (
    <View style={styles.empty} testID="momentDetail.comments.empty">
      <Text style={styles.emptyText}>{NO_COMMENTS_TEXT}</Text>
      <Pressable
        style={styles.replyNow}
        onPress={onReply}
        testID="momentDetail.reply_now"
        accessibilityRole="button"
        accessibilityLabel={REPLY_NOW_TEXT}
      >
        <Text style={styles.replyNowText}>{REPLY_NOW_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * headerCount's bottom margin of 7 equals the underline's height of 3 plus its top margin of 4. As
 * the header aligns its children at the bottom, this lifts the count level with the title instead
 * of the underline, so change these values together. The divider belongs to body, not row, so it
 * starts to the right of the avatar.
 */
const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 8,
    backgroundColor: colors.white,
    borderTopWidth: 8,
    borderTopColor: colors.greyBg,
  },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: colors.textPrimary },
  underline: {
    alignSelf: 'center',
    width: 20,
    height: 3,
    marginTop: 4,
    borderRadius: 2,
    backgroundColor: colors.brandPrimary,
  },
  headerCount: { marginLeft: 6, marginBottom: 7, fontSize: 13, color: colors.textHint },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  body: {
    flex: 1,
    marginLeft: 10,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: colors.textBody },
  more: { width: 20, height: 20 },
  time: { marginTop: 2, fontSize: 12, color: colors.textHint },
  text: { marginTop: 6, fontSize: 15, lineHeight: 22, color: colors.textParagraph },
  empty: { alignItems: 'center', paddingTop: 36, paddingBottom: 48 },
  emptyText: { fontSize: 14, color: colors.textHint },
  replyNow: {
    marginTop: 16,
    paddingHorizontal: 22,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brandPrimary,
  },
  replyNowText: { fontSize: 14, color: colors.brandPrimary },
});
