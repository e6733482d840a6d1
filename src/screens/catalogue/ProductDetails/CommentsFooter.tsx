// The footer of the details screen: the newest comments strip (or the no-comments line) and
// the row that opens the comment form.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoxCommentSummary, Icon, InvertedScroll, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, COLORS, MEDIUM_RADIUS } from '@/config';
import type { ProductCommentRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { ChevronRow } from './DetailsCard';
import { DETAILS_TEXTS } from './texts';

const SQUARE = setSize(120);

function ViewAllButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.viewAll}
      accessibilityRole="button"
      testID="view-all-comments"
    >
      <Icon name="chevron-back-circle-outline" size={28} color={COLORS.themeColor1} />
      <Text small color={COLORS.themeColor1} margin={{ top: setSize(6) }}>
        {DETAILS_TEXTS.viewAll}
      </Text>
    </TouchableOpacity>
  );
}

export function CommentsFooter({
  comments,
  onOpenComments,
  onWriteComment,
}: {
  comments: readonly ProductCommentRecord[];
  onOpenComments: () => void;
  onWriteComment: () => void;
}) {
  return (
    <View style={styles.footer}>
      {comments.length > 0 ? (
        <>
          <Text bold margin={{ right: BASE_SIDES_SPACE, bottom: setSize(8) }}>
            {DETAILS_TEXTS.newestComments}
          </Text>
          <InvertedScroll
            data={comments as ProductCommentRecord[]}
            renderItem={({ item }) => <BoxCommentSummary data={item} onPress={onOpenComments} />}
            ListFooterComponent={<ViewAllButton onPress={onOpenComments} />}
          />
        </>
      ) : (
        <Text small muted margin={{ right: BASE_SIDES_SPACE }}>
          {DETAILS_TEXTS.noComments}
        </Text>
      )}
      <View style={styles.writeRow}>
        <ChevronRow
          text={DETAILS_TEXTS.writeComment}
          onPress={onWriteComment}
          testID="write-comment"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: COLORS.white, paddingTop: setSize(6) },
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
  writeRow: {
    marginTop: setSize(10),
    paddingHorizontal: BASE_SIDES_SPACE,
    borderTopWidth: 1,
    borderTopColor: COLORS.borderGray,
  },
});
