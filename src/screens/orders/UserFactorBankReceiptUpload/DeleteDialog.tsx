import { StyleSheet, View } from 'react-native';

import { Button, Icon, PopupCentralAlert, Text } from '@/components';
import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { RECEIPT_UPLOAD_TEXTS as T } from './texts';

export type DeleteDialogProps = {
  visible: boolean;
  isLoading: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

export function DeleteDialog({ visible, isLoading, onConfirm, onClose }: DeleteDialogProps) {
  return (
    <PopupCentralAlert
      visible={visible}
      hideAlert={onClose}
      height={setSize(230)}
      isLoading={isLoading}
      preventBackClose={isLoading}
      renderContent={(close) => (
        <View style={styles.content}>
          <Icon name="warning-outline" size={45} color={COLORS.themeColor2} />
          <Text bold h5 margin={{ top: setSize(6) }}>
            {T.deleteTitle}
          </Text>
          <Text textAlign="center" margin={{ vertical: setSize(10) }}>
            {T.deleteQuestion}
          </Text>
          <View style={styles.buttons}>
            <Button
              width="47%"
              transparent
              bordered={{ color: COLORS.mutedTextColor }}
              label={{ text: T.cancel, color: COLORS.grayTextColor }}
              onPress={close}
            />
            <Button
              width="47%"
              bgColor={COLORS.themeColor2}
              label={{ text: T.deleteConfirm }}
              onPress={onConfirm}
              testID="confirm-delete-receipt"
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: setSize(12) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
});
