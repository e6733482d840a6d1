// The update offer: closable unless the update is forced; the download link opens outside.
import { StyleSheet, View } from 'react-native';

import { Button, Icon, PopupCentralAlert, Text } from '@/components';
import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { CATALOGUE_TEXTS } from '../texts';
import { HOME_TEXTS } from './texts';

export type UpdatePopupProps = {
  visible: boolean;
  isForce: boolean;
  onClose: () => void;
  onDownload: () => void;
};

export function UpdatePopup({ visible, isForce, onClose, onDownload }: UpdatePopupProps) {
  return (
    <PopupCentralAlert
      visible={visible}
      hideAlert={onClose}
      preventBackClose
      height={setSize(290)}
      renderContent={(close) => (
        <View style={styles.content}>
          <Icon name="cloud-download-outline" size={48} color={COLORS.themeColor1} />
          <Text bold h6 textAlign="center" margin={{ top: setSize(6) }}>
            {HOME_TEXTS.updateTitle}
          </Text>
          <Text bold block margin={{ top: setSize(10) }}>
            {CATALOGUE_TEXTS.dearUser}
          </Text>
          <Text block>{HOME_TEXTS.updateBody}</Text>
          <View style={styles.buttons}>
            {!isForce && (
              <Button
                label={{ text: CATALOGUE_TEXTS.understood, color: COLORS.grayTextColor }}
                transparent
                bordered={{ color: COLORS.textInputBorderColor }}
                width="48%"
                onPress={close}
              />
            )}
            <Button
              label={{ text: HOME_TEXTS.downloadLink }}
              bgColor={COLORS.themeColor2}
              width={isForce ? '100%' : '48%'}
              onPress={onDownload}
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', padding: setSize(14) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    marginTop: 'auto',
  },
});
