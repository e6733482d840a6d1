import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';

export type InfinityListProps<T> = FlatListProps<T> & {
  /** Whether the server has another page; null or false stop the list asking for one. */
  hasNextPage?: boolean | null;
  fetchNextPage?: () => unknown;
  isFetchingNextPage?: boolean;
};

const keyByPosition = (_item: unknown, index: number) => String(index);

/** Whether reaching the end should ask for the next page: only null or false mean no more. */
export const shouldFetchNextPage = (
  hasNextPage: boolean | null | undefined,
  isFetchingNextPage: boolean | undefined,
): boolean => hasNextPage !== null && hasNextPage !== false && !isFetchingNextPage;

function FetchingFooter() {
  return (
    <View style={styles.footer} testID="infinity-list-footer">
      <ActivityIndicator size={setSize(30)} color={COLORS.themeColor1} />
    </View>
  );
}

/** Vertical list of fetched pages that asks for the next page near its end. */
export function InfinityList<T>({
  hasNextPage,
  fetchNextPage,
  isFetchingNextPage = false,
  ...listOptions
}: InfinityListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);

  // Bring the spinner into view each time a page starts loading.
  useEffect(() => {
    if (!isFetchingNextPage) return undefined;
    const frame = requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [isFetchingNextPage]);

  const onEndReached = () => {
    if (shouldFetchNextPage(hasNextPage, isFetchingNextPage)) fetchNextPage?.();
  };

  return (
    <FlatList
      ref={listRef}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyByPosition}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      ListFooterComponent={isFetchingNextPage ? FetchingFooter : null}
      {...listOptions}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: setSize(15), alignItems: 'center', justifyContent: 'center' },
});
