// A comment in full: writer and date, the recommendation, the text, strong and weak points and
// the shop's reply (product comments and article comments).
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import type { ProductCommentRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { Icon } from '../base/Icon';
import { TextTag as Text } from '../base/Text';
import { commentPoints } from './commentPoints';
import { COMMENT_CARD_TEXTS } from './texts';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const LOGO = require('@/assets/logo/logo.png');

/** What the card reads; article comments carry the same fields, some of them absent. */
export type CommentCardData = Pick<ProductCommentRecord, 'userName' | 'commentDate' | 'comment'> &
  Partial<
    Pick<
      ProductCommentRecord,
      'isOffer' | 'strengthPoints' | 'weakPoints' | 'commentReply' | 'commentAnswer'
    >
  >;

export type BoxCommentProps = { data: CommentCardData };

/**
 * Undefined and empty text both return early, so a label never stands without its list.
 */
function Points({ label, text, color }: { label: string; text?: string; color: string }) {
  if (!text) return null;
  // One stored string carries several points: "نور زیاد&&دوام" becomes two lines. The index is
  // enough as a key because the lines hold no state and are derived afresh from the text.
  const points = commentPoints(text);
  return (
    <View style={styles.pointsRow}>
      <View style={styles.pointsLabel}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text small muted>
          {label}
        </Text>
      </View>
      <View style={styles.pointsList}>
        {points.map((point, index) => (
          <Text key={index} small gray>
            {point}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes a plain boolean, so the caller must first rule out null and undefined; here either would
 * be drawn as a negative recommendation.
 */
function Recommendation({ isOffer }: { isOffer: boolean }) {
  const color = isOffer ? COLORS.success : COLORS.dangerColor;
  return (
    <View style={styles.recommendation} testID="comment-recommendation">
      <Icon
        type="material-community-icons"
        name={isOffer ? 'thumb-up-outline' : 'thumb-down-outline'}
        color={color}
        size={16}
        margin={{ left: setSize(6) }}
      />
      <Text small color={color}>
        {isOffer ? COMMENT_CARD_TEXTS.recommends : COMMENT_CARD_TEXTS.doesNotRecommend}
      </Text>
    </View>
  );
}

/**
 * The recommendation is compared with true and false explicitly because a missing opinion differs
 * from a negative one. False draws the thumb down, while null or undefined leaves the row out.
 */
function Comment({ data }: BoxCommentProps) {
  // The two fields are joined as they are, with no separator: "سلام. " and "ممنون" give "سلام.
  // ممنون". The empty fallbacks keep the words "null" and "undefined" out of the text, and when
  // both parts are empty the result is an empty string, which hides the whole reply block.
  const reply = `${data.commentReply ?? ''}${data.commentAnswer ?? ''}`;
  return (
    <View style={styles.card}>
      <Text medium>{data.userName}</Text>
      <Text smaller muted>
        {data.commentDate}
      </Text>
      {data.isOffer === true || data.isOffer === false ? (
        <Recommendation isOffer={data.isOffer} />
      ) : null}
      <Text small gray margin={{ top: setSize(6) }}>
        {data.comment}
      </Text>
      <Points
        label={COMMENT_CARD_TEXTS.strengths}
        text={data.strengthPoints}
        color={COLORS.success}
      />
      <Points
        label={COMMENT_CARD_TEXTS.weaknesses}
        text={data.weakPoints}
        color={COLORS.dangerColor}
      />
      {reply !== '' ? (
        <View style={styles.reply} testID="comment-reply">
          <View style={styles.replyHead}>
            <Image source={LOGO} contentFit="contain" style={styles.logo} accessibilityLabel="" />
            <Text small bold>
              {COMMENT_CARD_TEXTS.shopReply}
            </Text>
          </View>
          <Text small gray>
            {reply}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so the data object counts as unchanged while its reference is the
 * same. Editing a comment in place would not redraw its card; pass a new object instead.
 */
export const BoxComment = memo(Comment);

/**
 * In the reversed rows the first child sits where a plain row would have its last, so the gaps are
 * set as a left margin on the leading icon or logo and a right margin on the list of points. The
 * dot's radius is half its side, 3 against 6, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    padding: setSize(12),
    marginBottom: setSize(10),
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  recommendation: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginTop: setSize(6),
  },
  pointsRow: { flexDirection: 'row-reverse', marginTop: setSize(6) },
  pointsLabel: { flexDirection: 'row-reverse', alignItems: 'center', height: setSize(20) },
  dot: { width: setSize(6), height: setSize(6), borderRadius: setSize(3) },
  pointsList: { flex: 1, marginRight: setSize(6) },
  reply: {
    marginTop: setSize(10),
    padding: setSize(10),
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.backgroundGrayColor,
  },
  replyHead: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: setSize(4) },
  logo: { width: setSize(22), height: setSize(22), marginLeft: setSize(6) },
});
