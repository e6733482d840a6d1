// One row of two labelled cells on the invoice and return details.
import { StyleSheet, View } from 'react-native';

import { BASE_WIDTH, COLORS } from '@/config';
import { setSize } from '@/utils';
import { TextTag as Text, type TextTagProps } from '../base/Text';

export type FactorDetailsCell = {
  title: string;
  value: TextTagProps & { text?: string | number };
};

export type TableRowFactorDetailsProps = {
  /** The cell at the right. */
  firstItem: FactorDetailsCell;
  secondItem: FactorDetailsCell;
};

function Cell({ title, value }: FactorDetailsCell) {
  const { text, ...valueProps } = value;
  return (
    <View style={styles.cell}>
      <View style={styles.half}>
        <Text small bold muted textAlign="center">
          {title}
        </Text>
      </View>
      <View style={styles.half}>
        <Text medium textAlign="center" {...valueProps}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export function TableRowFactorDetails({ firstItem, secondItem }: TableRowFactorDetailsProps) {
  return (
    <View style={styles.row}>
      <Cell {...secondItem} />
      <View style={styles.rule} />
      <Cell {...firstItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderGray,
  },
  cell: { flex: 1, paddingVertical: setSize(8) },
  half: { minHeight: setSize(26), justifyContent: 'center', paddingHorizontal: setSize(4) },
  rule: { width: 1, marginVertical: setSize(8), backgroundColor: COLORS.borderGray },
});
