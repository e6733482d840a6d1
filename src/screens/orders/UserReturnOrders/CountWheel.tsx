import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { View } from 'react-native';

import { WHEEL_ITEM_HEIGHT, wheelStyles } from './countWheelLook';
import { countItemsOf } from './returnLines';

// Shared by the phone's wheel and the browser's (./CountWheel.web.tsx).
export type CountWheelProps = {
  totalCount: number;
  value: number;
  onChange: (count: number) => void;
};

// The package's root module also carries a date picker and its date library: only the wheel is
// taken.
export function CountWheel({ totalCount, value, onChange }: CountWheelProps) {
  return (
    <View style={wheelStyles.area}>
      <WheelPicker
        testID="return-count-wheel"
        data={countItemsOf(totalCount)}
        value={value}
        onValueChanged={({ item }) => onChange(item.value)}
        itemHeight={WHEEL_ITEM_HEIGHT}
        itemTextStyle={wheelStyles.item}
        overlayItemStyle={wheelStyles.indicator}
        width="100%"
      />
    </View>
  );
}
