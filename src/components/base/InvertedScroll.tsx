import { useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { BASE_SIDES_SPACE } from '@/config';
import { useStripGestures } from './stripGestures';

export type InvertedScrollProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'inverted'>;

const keyByPosition = (_item: unknown, index: number) => String(index);

/**
 * Horizontal strip whose first element stands at the right edge; the end padding, mirrored,
 * falls after the last element on the left. In the browser a vertical wheel over it scrolls the
 * screen; a horizontal wheel or a mouse drag moves the strip.
 */
export function InvertedScroll<T>({
  contentContainerStyle,
  style,
  ...rest
}: InvertedScrollProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  useStripGestures(listRef);
  return (
    <FlatList
      ref={listRef}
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
