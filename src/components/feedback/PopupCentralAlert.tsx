import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { Backdrop } from './Backdrop';
import { usePopupProgress } from './popupProgress';
import { ColumnModal } from './ColumnModal';

export type PopupCentralAlertProps = {
  visible?: boolean;
  hideAlert?: () => void;
  height?: DimensionValue;
  width?: DimensionValue;
  renderContent?: (close: () => void) => ReactNode;
  contentWrapperStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  preventBackClose?: boolean;
};

/** Centred dialog that grows in from its centre. */
export function PopupCentralAlert({
  visible = false,
  hideAlert,
  height = setSize(200),
  width = '75%',
  renderContent,
  contentWrapperStyle,
  isLoading = false,
  preventBackClose = false,
}: PopupCentralAlertProps) {
  const { progress, close, backdropColor } = usePopupProgress(visible, hideAlert, true);
  // Fully grown before it shows: opacity stays 0 until 0.8 of the way.
  const opacity = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 0, 1] });

  return (
    <ColumnModal
      transparent
      statusBarTranslucent
      visible={visible}
      backCloses={!preventBackClose}
      onRequestClose={preventBackClose ? () => {} : close}
    >
      <Backdrop color={backdropColor}>
        <View style={styles.center}>
          <Animated.View
            style={[
              {
                width,
                height,
                backgroundColor: COLORS.white,
                borderRadius: MEDIUM_RADIUS,
                zIndex: 200,
                opacity,
                transform: [{ scale: progress }],
              },
              contentWrapperStyle,
            ]}
          >
            {renderContent?.(close)}
          </Animated.View>
        </View>
      </Backdrop>
      {isLoading && (
        <View style={styles.busy} testID="popup-busy">
          <ActivityIndicator size="large" color={COLORS.muted} />
        </View>
      )}
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 300,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
