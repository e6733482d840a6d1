import type { ReactElement } from 'react';

import type { StackNavigationOptions } from '@react-navigation/stack';

export type ScreenLayoutProps = {
  children: ReactElement;
  navigation: { addListener(event: 'focus', listener: () => void): () => void };
};

/**
 * Each screen's frame (the navigators' `screenLayout`, called while the navigator draws), one for
 * the tabs and one for the stack's cards. On the phone a covered screen is detached by the
 * navigators and keeps its lists' places by itself: nothing to add (see screenPlace.web.tsx).
 */
export const tabScreenLayout = ({ children }: ScreenLayoutProps): ReactElement => children;
export const stackScreenLayout = tabScreenLayout;

/** What the stack's screens add to its options so that covered screens are framed as above. */
export const COVERED_SCREEN_OPTIONS: StackNavigationOptions = {};
