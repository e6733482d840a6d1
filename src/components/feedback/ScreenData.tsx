import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/config';
import { EmptyScreen, type EmptyScreenProps } from './EmptyScreen';
import { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
import { Loading } from './Loading';

/** What the error view shows and how it tries again. */
export type ScreenRetry = Pick<ErrorBoundaryProps, 'error' | 'errors' | 'onTry' | 'loadingTry'>;

export type ScreenDataProps<T> = {
  /** The first answer is awaited: a spinner fills the space. */
  loading: boolean;
  loadingColor?: string;
  /** A new search is on its way: a lighter spinner in place of the rows. */
  searching?: boolean;
  searchingTestID?: string;
  /** What the content is drawn from; without it (no answer, nothing empty) the error view shows. */
  data: T | undefined;
  /** The error view even over data already held (a failed refresh). */
  failed?: boolean;
  retry?: ScreenRetry;
  /** The empty view, drawn in place of the content while set. */
  empty?: EmptyScreenProps | false;
  /** The room the empty view takes (by default all the space there is). */
  emptyStyle?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
};

/**
 * A screen's data in the one order every screen shows it: loading, searching, the error view
 * with its retry, the empty view, then the content drawn from the data (the error view again
 * when there is none).
 */
export function ScreenData<T>({
  loading,
  loadingColor,
  searching = false,
  searchingTestID,
  data,
  failed = false,
  retry,
  empty,
  emptyStyle,
  children,
}: ScreenDataProps<T>) {
  if (loading) return <Loading color={loadingColor} />;
  if (searching) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORS.themeColor1}
        style={styles.searching}
        testID={searchingTestID}
      />
    );
  }
  if (failed) return <ErrorBoundary {...retry} />;
  if (empty) {
    const view = <EmptyScreen {...empty} />;
    return emptyStyle ? <View style={emptyStyle}>{view}</View> : view;
  }
  if (data === undefined) return <ErrorBoundary {...retry} />;
  return <>{children(data)}</>;
}

const styles = StyleSheet.create({ searching: { flex: 1 } });
