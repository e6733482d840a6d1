import { View, type ViewProps } from 'react-native';

import { BASE_WIDTH, COLORS } from '@/config';
import { setSize } from '@/utils';

/** Thin horizontal rule across the content width. */
export function Border({ style, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={[
        {
          height: 1,
          width: BASE_WIDTH,
          alignSelf: 'center',
          backgroundColor: COLORS.borderGray,
          marginVertical: setSize(10),
        },
        style,
      ]}
    />
  );
}
