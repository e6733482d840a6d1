/*
 * Draws a floating round button below the device's top inset and passes each press to its caller,
 * which decides where to go.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components';
import { COLORS } from '@/config';
import { setShadow, setSize } from '@/utils';

const SIZE = setSize(42);

/** The circular back button at the top left of the sign-in screens. */
export function RoundBackButton({ onPress }: { onPress: () => void }) {
  // An absolutely placed view gets no inset by itself: with a top inset of 40 the button starts at
  // 40 plus `setSize(12)`.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.place, { top: top + setSize(12) }]}>
      <Button
        circle
        radius={SIZE}
        bgColor={COLORS.white}
        style={setShadow(3)}
        onPress={onPress}
        testID="sign-in-back"
        iconLeft={{ name: 'arrow-back', color: COLORS.iconColor, size: 24 }}
      />
    </View>
  );
}

/**
 * Out of the layout flow, so the screen's content does not shift for it; `zIndex` keeps it above
 * its siblings and within reach of a press.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: setSize(14), zIndex: 10 },
});
