import type { ReactElement } from 'react';

export type ScreenLayoutProps = {
  children: ReactElement;
  navigation: { addListener(event: 'focus', listener: () => void): () => void };
};

/**
 * Each screen's frame (the navigators' `screenLayout`, called while the navigator draws). On the
 * phone a screen under another keeps its lists' places by itself: nothing to add (see
 * screenPlace.web.tsx).
 */
export const screenPlaceLayout = ({ children }: ScreenLayoutProps): ReactElement => children;
