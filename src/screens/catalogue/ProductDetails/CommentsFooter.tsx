// The footer of the details screen: the newest comments strip (or the no-comments line) and
// the row that opens the comment form.
import { StyleSheet, View } from 'react-native';

import { COMMENT_LIST_TEXTS, CommentsStrip, Text, type CommentSummaryData } from '@/components';
import { BASE_SIDES_SPACE, COLORS } from '@/config';
import { setSize } from '@/utils';
import { ChevronRow } from './DetailsCard';
import { DETAILS_TEXTS } from './texts';

export function CommentsFooter({
  comments,
  onOpenComments,
  onWriteComment,
}: {
  comments: readonly CommentSummaryData[];
  onOpenComments: () => void;
  onWriteComment: () => void;
}) {
  return (
    <View style={styles.footer}>
      {comments.length > 0 ? (
        <CommentsStrip
          title={COMMENT_LIST_TEXTS.newestComments}
          comments={comments}
          onOpenComments={onOpenComments}
          viewAll={{ text: COMMENT_LIST_TEXTS.viewAll }}
        />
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
  writeRow: {
    marginTop: setSize(10),
    paddingHorizontal: BASE_SIDES_SPACE,
    borderTopWidth: 1,
    borderTopColor: COLORS.borderGray,
  },
});
