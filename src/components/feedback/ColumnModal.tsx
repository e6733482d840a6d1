// A modal held to the app's column. In a browser window wider than a phone the app stands in a
// phone-wide column, but a modal is drawn over the whole page: its content would then spread
// over the full width, away from the column its sizes were taken from.
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { COLORS } from '@/config';
import { APP_COLUMN_MAX_WIDTH } from '@/utils';

export function ColumnModal({ children, transparent, ...props }: ModalProps) {
  return (
    <Modal transparent={transparent} {...props}>
      <View style={[styles.page, !transparent && styles.pageBeside]}>
        <View style={[styles.column, !transparent && styles.columnFilled]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The plain background beside the column, as around the app itself.
  pageBeside: { backgroundColor: COLORS.lightGray },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  columnFilled: { backgroundColor: COLORS.white },
});
