// In the browser the navigators would hide a covered screen with display: none (or leave it drawn
// under the front one): showing it again then rebuilds the style, layout and paint of the whole
// screen in the press that brings it back, and loses the scroll position of every list in it.
// Each screen's frame instead skips a covered screen's rendering while keeping it
// (content-visibility: hidden): nothing in it is drawn, hit or focused, and it is hidden from
// screen readers, yet it comes back as it was left, its lists where the customer scrolled them.
import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type Animated, type ViewStyle } from 'react-native';

import type { ScreenLayoutProps } from './screenPlace';

export type { ScreenLayoutProps } from './screenPlace';

/**
 * Covered cards stay attached (display: flex) under the front one, so that the frame below can
 * keep them rendered and skipped rather than rebuilt.
 */
export const COVERED_SCREEN_OPTIONS: StackNavigationOptions = { detachPreviousScreen: false };

type FrameProps = ScreenLayoutProps & { covered: boolean };

function ScreenFrame({ children, covered }: FrameProps): ReactElement {
  return (
    <View
      // The frame never takes a press itself, and its screen's own pointer events do not follow
      // the navigators' as they change at each switch: a change there would have the browser
      // work out the style of the whole screen again.
      pointerEvents="box-none"
      aria-hidden={covered}
      style={[styles.frame, covered && styles.covered]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Browser-only properties, which react-native-web writes as they are. Hidden as well, so that
  // nothing in it counts as shown (it keeps its boxes while skipped).
  covered: { contentVisibility: 'hidden', visibility: 'hidden' } as ViewStyle,
});

function TabFrame(props: ScreenLayoutProps): ReactElement {
  return <ScreenFrame {...props} covered={!useIsFocused()} />;
}

/** The card above, once its opening has ended (the stack's own threshold). */
const OPENED = 1 - 1e-5;

type Progress = Animated.AnimatedInterpolation<number> & { __getValue(): number };

/**
 * A card is covered once the card above has finished opening: until then it shows through the
 * card fading in over it. It is in front again as soon as it has the focus, as the card above
 * starts to close.
 */
function useCoveredCard(): boolean {
  const focused = useIsFocused();
  const progress = useCardAnimation().next?.progress as Progress | undefined;
  // The card above that this card was last seen covered by, once fully open.
  const [openedAbove, setOpenedAbove] = useState<Progress>();
  useEffect(() => {
    if (focused || !progress) return undefined;
    let handle = requestAnimationFrame(function check() {
      if (progress.__getValue() >= OPENED) setOpenedAbove(progress);
      else handle = requestAnimationFrame(check);
    });
    return () => cancelAnimationFrame(handle);
  }, [focused, progress]);
  return !focused && progress !== undefined && openedAbove === progress;
}

function CardFrame(props: ScreenLayoutProps): ReactElement {
  return <ScreenFrame {...props} covered={useCoveredCard()} />;
}

/** The tabs' `screenLayout`: a tab not in front is skipped, and every tab keeps its places. */
export const tabScreenLayout = (props: ScreenLayoutProps): ReactElement => <TabFrame {...props} />;

/** The stack's `screenLayout`: a covered card is skipped, and every card keeps its places. */
export const stackScreenLayout = (props: ScreenLayoutProps): ReactElement => (
  <CardFrame {...props} />
);
