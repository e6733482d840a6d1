// A comment of the product details' newest-comments strip: date, writer and up to three lines.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BASE_ACTIVE_OPACITY, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import type { ProductCommentRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { Icon } from '../base/Icon';
import { TextTag as Text } from '../base/Text';

/** What a strip card shows; product and article comments both have it. */
export type CommentSummaryData = Pick<ProductCommentRecord, 'commentDate' | 'userName' | 'comment'>;

export type BoxCommentSummaryProps = {
  /**
   * Date and name take one line each and the text is cut after three, so long comments end in an
   * ellipsis.
   */
  data: CommentSummaryData;
  /**
   * Without a handler the card still dims under the finger and is announced as a button, but the
   * press does nothing.
   */
  onPress?: () => void;
};

/**
 * A base width of 400 gives a card of 280. The step from one card to the next also includes the
 * left margin set in the styles, so scroll offsets need both.
 */
export const COMMENT_SUMMARY_WIDTH = BASE_WIDTH * 0.7;

function CommentSummary({ data, onPress }: BoxCommentSummaryProps) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
    >
      <View style={styles.dateRow}>
        <Icon name="calendar-outline" size={14} color={COLORS.mutedTextColor} />
        <Text smaller muted margin={{ right: setSize(4) }}>
          {data.commentDate}
        </Text>
      </View>
      <Text small medium numberOfLines={1} margin={{ top: setSize(4) }}>
        {data.userName}
      </Text>
      <Text small gray numberOfLines={3} margin={{ top: setSize(4) }}>
        {data.comment}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Skips redraws only if the strip passes the same data object and the same onPress; an arrow
 * function created on each draw would cancel the benefit.
 */
export const BoxCommentSummary = memo(CommentSummary);

/**
 * The fixed height keeps short and long comments equally tall in the strip. Content that outgrows
 * it, for instance with enlarged system fonts, is clipped at the border by the hidden overflow.
 */
const styles = StyleSheet.create({
  card: {
    width: COMMENT_SUMMARY_WIDTH,
    height: setSize(120),
    padding: setSize(10),
    marginLeft: setSize(8),
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  dateRow: { flexDirection: 'row-reverse', alignItems: 'center' },
});
