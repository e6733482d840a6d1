// A modal held to the app's column. In a browser window wider than a phone the app stands in a
// phone-wide column, but a modal is drawn over the whole page: its content would then spread
// over the full width, away from the column its sizes were taken from.
//
// Every layer of the kit is one of these: in the browser an open one takes a history entry,
// and the browser's back closes it as the phone's back key does (onRequestClose).
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { COLORS } from '@/config';
import { useLayerHistory } from '@/navigation';
import { APP_COLUMN_MAX_WIDTH } from '@/utils';

export type ColumnModalProps = ModalProps & {
  /** False for a layer the back key may not close: it then takes no history entry either. */
  backCloses?: boolean;
};

export function ColumnModal({
  children,
  transparent,
  backCloses = true,
  ...props
}: ColumnModalProps) {
  useLayerHistory(props.visible ?? true, backCloses ? props.onRequestClose : undefined);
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
