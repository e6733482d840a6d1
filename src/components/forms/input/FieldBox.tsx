import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { BASE_WIDTH, COLORS } from '@/config';
import { setSize } from '@/utils';
import { TextTag } from '../../base/Text';
import { alignStyle, fixPositionStyle, marginStyle, type Placement } from '../placement';

export type FieldErrorText = { text?: string; color?: string };

/** The field's outer box: its width and placement, and the error line under the frame. */
export type FieldBoxProps = Placement & {
  width?: DimensionValue;
  block?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  errorText?: FieldErrorText;
  disableErrorText?: boolean;
};

export function FieldBox({
  width = BASE_WIDTH,
  block = false,
  fixPosition,
  rightAlign,
  leftAlign,
  margin,
  wrapperStyle,
  errorText,
  disableErrorText = false,
  children,
}: FieldBoxProps & { children: ReactNode }) {
  return (
    <View
      style={[
        { width: block ? '100%' : width },
        alignStyle({ rightAlign, leftAlign }),
        fixPositionStyle(fixPosition),
        marginStyle(margin),
        wrapperStyle,
      ]}
    >
      {children}
      {!disableErrorText && <FieldErrorLine errorText={errorText} />}
    </View>
  );
}

// The line keeps its height while empty, so the fields of a form stay put when an error shows.
function FieldErrorLine({ errorText }: { errorText?: FieldErrorText }) {
  return (
    <View style={{ minHeight: setSize(20), marginBottom: setSize(10) }}>
      {!!errorText?.text && (
        <TextTag small color={errorText.color ?? COLORS.dangerColor}>
          {errorText.text}
        </TextTag>
      )}
    </View>
  );
}
