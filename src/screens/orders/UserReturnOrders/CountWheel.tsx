import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { StyleSheet, View } from 'react-native';

import { FONTS } from '@/config';
import { setSize } from '@/utils';
import { countItemsOf } from './returnLines';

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
        itemHeight={setSize(40)}
        itemTextStyle={wheelStyles.item}
        overlayItemStyle={wheelStyles.indicator}
        width="100%"
      />
    </View>
  );
}

export const wheelStyles = StyleSheet.create({
  area: { height: 200, justifyContent: 'center', overflow: 'hidden' },
  item: { fontSize: setSize(16), fontFamily: FONTS.regularFontFaNum },
  indicator: { backgroundColor: '#cccccc' },
});
