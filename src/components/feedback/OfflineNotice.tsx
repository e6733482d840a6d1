import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOnline } from '@/api';
import { COLORS, HEADER_HEIGHT } from '@/config';
import { setSize } from '@/utils';
import { TextTag } from '../base/Text';
import { KIT_TEXTS } from '../texts';

/**
 * A quiet line under the header while the device is offline: it takes no touch and hides
 * nothing that matters, and it goes when the network returns (the screens recover by then).
 */
export function OfflineNotice() {
  const online = useIsOnline();
  const { top } = useSafeAreaInsets();
  if (online) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.place, { top: top + HEADER_HEIGHT + setSize(6) }]}
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      <View style={styles.pill}>
        <TextTag small color={COLORS.white} textAlign="center" lineHeight={20}>
          {KIT_TEXTS.offline}
        </TextTag>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    paddingHorizontal: setSize(14),
    paddingVertical: setSize(4),
    borderRadius: setSize(14),
    backgroundColor: COLORS.normalTextColor,
    opacity: 0.92,
  },
});
