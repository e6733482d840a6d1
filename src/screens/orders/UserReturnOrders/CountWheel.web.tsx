import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, KIT_TEXTS } from '@/components';
import { COLORS } from '@/config';
import { setSize } from '@/utils';
import type { CountWheelProps } from './CountWheel';
import { WHEEL_ITEM_HEIGHT, wheelStyles } from './countWheelLook';
import { countItemsOf } from './returnLines';

// In the browser the wheel turns with the mouse wheel only: buttons beside it step by one, for
// touch screens and keyboards.
export function CountWheel({ totalCount, value, onChange }: CountWheelProps) {
  // The browser's scroll view ignores a starting offset: the wheel is drawn at 0 and then turned
  // to the count, which scrolls it there.
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const step = (by: number) => onChange(Math.min(totalCount, Math.max(0, value + by)));
  const stepButton = (by: number, icon: string) => (
    <Button
      circle
      radius={setSize(40)}
      bgColor={COLORS.backgroundGrayColor}
      iconLeft={{ name: icon, color: COLORS.grayTextColor, size: 22 }}
      accessibilityLabel={by < 0 ? KIT_TEXTS.fewer : KIT_TEXTS.more}
      onPress={() => step(by)}
      disabled={by < 0 ? value <= 0 : value >= totalCount}
      opacity={(by < 0 ? value <= 0 : value >= totalCount) ? 0.5 : 1}
      testID={by < 0 ? 'return-count-less' : 'return-count-more'}
    />
  );
  return (
    <View style={styles.row}>
      {stepButton(-1, 'remove')}
      <View style={[wheelStyles.area, styles.wheel]}>
        <WheelPicker
          testID="return-count-wheel"
          data={countItemsOf(totalCount)}
          value={mounted ? value : 0}
          onValueChanged={({ item }) => onChange(item.value)}
          itemHeight={WHEEL_ITEM_HEIGHT}
          itemTextStyle={wheelStyles.item}
          overlayItemStyle={wheelStyles.indicator}
          width="100%"
        />
      </View>
      {stepButton(1, 'add')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1, marginHorizontal: setSize(12) },
});
