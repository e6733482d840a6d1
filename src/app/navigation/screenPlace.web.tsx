// In the browser the navigators would hide a covered screen with display: none (or leave it drawn
// under the front one): showing it again then rebuilds the style, layout and paint of the whole
// screen in the press that brings it back, and loses the scroll position of every list in it.
// Each screen's frame instead skips a covered screen's rendering while keeping it
// (content-visibility: hidden): nothing in it is drawn, hit or focused, and it is hidden from
// screen readers, yet it comes back as it was left. Each screen also keeps the last place of
// every list it scrolled and takes the places again when it is back in front, as on the phone.
import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type Animated, type ViewStyle } from 'react-native';

import type { ScreenLayoutProps } from './screenPlace';

export type { ScreenLayoutProps } from './screenPlace';

/**
 * Covered cards stay attached (display: flex) under the front one, so that the frame below can
 * keep them rendered and skipped rather than rebuilt.
 */
export const COVERED_SCREEN_OPTIONS: StackNavigationOptions = { detachPreviousScreen: false };

type Place = { top: number; left: number };

/** How many frames a screen coming back may take to be drawn whole again; then its places are dropped. */
const RESTORE_FRAMES = 30;

const isDrawn = (node: Element) => node.clientHeight > 0 || node.clientWidth > 0;

/**
 * Scrolls each list back to its place once it is drawn again; returns a cancel. The first try
 * waits for the frame that shows the screen: reading a list's size in the press that brought the
 * screen back would lay the whole screen out in the middle of the navigator's update, and again
 * for its paint once the update ends.
 */
function restore(places: Map<Element, Place>): () => void {
  let frame = 0;
  let handle = 0;
  const step = () => {
    for (const [node, { top, left }] of places) {
      if (!node.isConnected) places.delete(node);
      else if (isDrawn(node)) {
        node.scrollTop = top;
        node.scrollLeft = left;
        // A list drawn again may still be short of its rows: try again next frame.
        if (Math.abs(node.scrollTop - top) < 1 && Math.abs(node.scrollLeft - left) < 1) {
          places.delete(node);
        }
      }
    }
    frame += 1;
    if (places.size > 0 && frame < RESTORE_FRAMES) handle = requestAnimationFrame(step);
  };
  if (places.size > 0) handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}

type FrameProps = ScreenLayoutProps & { covered: boolean };

function ScreenPlace({ children, navigation, covered }: FrameProps): ReactElement {
  const frame = useRef<View>(null);
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const places = new Map<Element, Place>();
    // Lists that scrolled since their places were last read. Scroll events come in the frame's
    // own steps, just before its paint: a size read there would lay out whatever the frame
    // changed (a whole screen shown again by a press) twice. The places are read in the task
    // after the paint, when the layout is clean, once for every list that moved.
    const moved = new Set<Element>();
    let reading = 0;
    const readPlaces = () => {
      reading = 0;
      for (const node of moved) {
        // A hidden list reads 0: that is no place the customer left it at.
        if (isDrawn(node)) places.set(node, { top: node.scrollTop, left: node.scrollLeft });
      }
      moved.clear();
    };
    // Scroll events do not bubble, but they pass the frame on their way down.
    const onScroll = (event: Event) => {
      if (!(event.target instanceof Element)) return;
      moved.add(event.target);
      if (!reading) reading = window.setTimeout(readPlaces, 0);
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    let cancel = () => {};
    const offFocus = navigation.addListener('focus', () => {
      cancel();
      // The places as they were: the list reports its reset to 0 once it is drawn again.
      cancel = restore(new Map(places));
    });
    return () => {
      cancel();
      window.clearTimeout(reading);
      offFocus();
      root.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [navigation]);
  return (
    <View
      ref={frame}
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
  // A browser-only property, which react-native-web writes as it is.
  covered: { contentVisibility: 'hidden' } as ViewStyle,
});

function TabFrame(props: ScreenLayoutProps): ReactElement {
  return <ScreenPlace {...props} covered={!useIsFocused()} />;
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
  return <ScreenPlace {...props} covered={useCoveredCard()} />;
}

/** The tabs' `screenLayout`: a tab not in front is skipped, and every tab keeps its places. */
export const tabScreenLayout = (props: ScreenLayoutProps): ReactElement => <TabFrame {...props} />;

/** The stack's `screenLayout`: a covered card is skipped, and every card keeps its places. */
export const stackScreenLayout = (props: ScreenLayoutProps): ReactElement => (
  <CardFrame {...props} />
);
