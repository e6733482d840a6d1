import { FlatList, type FlatListProps } from 'react-native';

import { BASE_SIDES_SPACE } from '@/config';

export type InvertedScrollProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'inverted'>;

const keyByPosition = (_item: unknown, index: number) => String(index);

/**
 * Horizontal strip whose first element stands at the right edge; the end padding, mirrored,
 * falls after the last element on the left.
 */
export function InvertedScroll<T>({
  contentContainerStyle,
  style,
  ...rest
}: InvertedScrollProps<T>) {
  return (
    <FlatList
      horizontal
      inverted
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyByPosition}
      {...rest}
      // A horizontal list would otherwise grow to fill the height left in a column.
      style={[{ flexGrow: 0 }, style]}
      contentContainerStyle={[{ paddingRight: BASE_SIDES_SPACE }, contentContainerStyle]}
    />
  );
}
