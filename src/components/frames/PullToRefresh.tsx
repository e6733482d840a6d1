// Pull to refresh for a list or a scroll view: give it as their `refreshControl`. On the phone
// it is the platform's own control; the browser's is PullToRefresh.web.tsx.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { COLORS } from '@/config';

export type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  /** A refresh started by the pull is running: the spinner stays. */
  refreshing: boolean;
  onRefresh: () => void;
};

export function PullToRefresh(props: PullToRefreshProps) {
  return (
    <RefreshControl
      colors={[COLORS.themeColor1]}
      tintColor={COLORS.themeColor1}
      progressBackgroundColor={COLORS.white}
      {...props}
    />
  );
}
