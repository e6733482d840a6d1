import { View } from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { TextTag } from '../../base/Text';

export type FieldErrorText = { text?: string; color?: string };

/** The line under the field keeps its height while empty: a form stays put when an error shows. */
export function FieldErrorLine({ errorText }: { errorText?: FieldErrorText }) {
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
