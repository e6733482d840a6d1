// A strong- or weak-points field: the input with its add icon and the chips of the points added.
import { ScrollView, StyleSheet, View } from 'react-native';

import { BoxPoint, Input, Text, type CommentPoint } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS } from '@/config';
import { setSize } from '@/utils';
import { pointIconLit } from './commentForm';

export type PointsFieldProps = {
  label: string;
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  points: readonly CommentPoint[];
  onAdd: () => void;
  onDelete: (point: CommentPoint) => void;
  strength: boolean;
  testID: string;
  /** Held still while the comment is being sent. */
  disabled?: boolean;
};

/** A chip pressed while the comment is being sent stays. */
const keep = () => {};

export function PointsField({
  label,
  placeholder,
  text,
  onChangeText,
  points,
  onAdd,
  onDelete,
  strength,
  testID,
  disabled = false,
}: PointsFieldProps) {
  return (
    <View style={styles.field}>
      <Text small margin={{ bottom: setSize(4) }}>
        {label}
      </Text>
      <Input
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        editable={!disabled}
        disableErrorText
        onSubmitEditing={disabled ? undefined : onAdd}
        returnKeyType="done"
        iconLeft={{
          name: 'add-circle-outline',
          size: 26,
          color: pointIconLit(text) ? COLORS.themeColor1 : COLORS.mutedTextColor,
          onPress: disabled ? undefined : onAdd,
          testID: `${testID}-add`,
        }}
      />
      {points.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {points.map((point) => (
            <View key={point.id} style={styles.mirrored}>
              <BoxPoint label={point} onDelete={disabled ? keep : onDelete} strength={strength} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: BASE_WIDTH, marginTop: BASE_SIDES_SPACE },
  // Mirrored twice, so the first chip stands at the right and the strip scrolls from there.
  strip: { marginTop: setSize(8), transform: [{ scaleX: -1 }] },
  stripContent: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
