// The newest comments of a product or an article in a sideways strip, ending in a square that
// opens them all.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, COLORS, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { InvertedScroll } from '../base/InvertedScroll';
import { TextTag as Text } from '../base/Text';
import { IconSlotView, type IconSlot } from '../forms/IconSlot';
import { BoxCommentSummary, type CommentSummaryData } from './BoxCommentSummary';

export type CommentsStripProps = {
  title: string;
  comments: readonly CommentSummaryData[];
  /** A comment card or the see-all square was pressed. */
  onOpenComments: () => void;
  /** The see-all square: its text and icon (a forward chevron unless told). */
  viewAll: { text: string; icon?: IconSlot };
  testID?: string;
};

const SQUARE = setSize(120);

export function CommentsStrip({
  title,
  comments,
  onOpenComments,
  viewAll,
  testID = 'comments-strip',
}: CommentsStripProps) {
  return (
    <View testID={testID}>
      <Text bold margin={{ right: BASE_SIDES_SPACE, bottom: setSize(8) }}>
        {title}
      </Text>
      <InvertedScroll
        data={comments}
        renderItem={({ item }) => <BoxCommentSummary data={item} onPress={onOpenComments} />}
        ListFooterComponent={
          <TouchableOpacity
            activeOpacity={BASE_ACTIVE_OPACITY}
            onPress={onOpenComments}
            style={styles.viewAll}
            accessibilityRole="button"
            testID="view-all-comments"
          >
            <IconSlotView
              slot={viewAll.icon ?? {}}
              defaults={{
                name: 'chevron-back-circle-outline',
                size: 28,
                color: COLORS.themeColor1,
              }}
            />
            <Text small color={COLORS.themeColor1} margin={{ top: setSize(6) }}>
              {viewAll.text}
            </Text>
          </TouchableOpacity>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  viewAll: {
    width: SQUARE,
    height: SQUARE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    marginLeft: setSize(8),
  },
});
