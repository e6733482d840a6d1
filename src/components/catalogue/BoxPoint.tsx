// A strong or weak point of the comment form, pressed to take it off.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BASE_ACTIVE_OPACITY, COLORS } from '@/config';
import { setSize } from '@/utils';
import { Icon } from '../base/Icon';
import { TextTag as Text } from '../base/Text';

export type CommentPoint = { id: number; title: string };

export type BoxPointProps = {
  label: CommentPoint;
  onDelete: (point: CommentPoint) => void;
  /** A strong point (green); otherwise a weak one (red). */
  strength?: boolean;
};

function Point({ label, onDelete, strength = false }: BoxPointProps) {
  const color = strength ? COLORS.success : COLORS.dangerColor;
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={() => onDelete(label)}
      style={[
        styles.pill,
        { borderColor: color, backgroundColor: strength ? '#22992215' : '#ff555515' },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label.title}
    >
      <Icon name="close" size={14} color={color} />
      <Text small color={color}>
        {' '}
        {label.title}{' '}
      </Text>
    </TouchableOpacity>
  );
}

export const BoxPoint = memo(Point);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setSize(8),
    paddingVertical: setSize(3),
    marginLeft: setSize(6),
    borderWidth: 1,
    borderRadius: setSize(20),
  },
});
