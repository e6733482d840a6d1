// The browser has no pull to refresh of its own for a scroll area inside the page: a finger
// drawn down while the area is at its top pulls a spinner after it, and letting go far enough
// down refreshes. The scroll view (or list) wraps itself in this element, as React Native Web
// does with every `refreshControl`, so the first child here is the scrolling element.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import type { PullToRefreshProps } from './PullToRefresh';

/** How far (in pixels, after the drag's resistance) a pull must go to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const MAX_PULL = 96;
// The spinner follows the finger at half its speed, as a rubber band.
const RESISTANCE = 0.5;
const SPINNER = setSize(40);
const REST_TOP = setSize(12);

const domNode = (view: View | null) => view as unknown as HTMLElement | null;
const touchY = (event: GestureResponderEvent) =>
  (event.nativeEvent as unknown as TouchEvent).touches?.[0]?.clientY;

export function PullToRefresh({ refreshing, onRefresh, children, style }: PullToRefreshProps) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const scroller = () => domNode(box.current)?.firstElementChild as HTMLElement | null;

  // The area's own pull, never the page's: the browser must not reload the whole page for it.
  useEffect(() => {
    const node = scroller();
    if (node) node.style.overscrollBehaviorY = 'contain';
  });

  const show = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    const atTop = (scroller()?.scrollTop ?? 1) <= 0;
    start.current = atTop && !refreshing ? (touchY(event) ?? null) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (start.current === null || y === undefined) return;
    // Scrolled away from the top, or pushed up: no pull.
    if ((scroller()?.scrollTop ?? 0) > 0 || y <= start.current) {
      show(0);
      return;
    }
    show(Math.min((y - start.current) * RESISTANCE, MAX_PULL));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled.current >= PULL_TO_REFRESH_DISTANCE) onRefresh();
    start.current = null;
    show(0);
  };

  const top = refreshing ? REST_TOP : pull - SPINNER;
  return (
    <View
      ref={box}
      style={[styles.box, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {(refreshing || pull > 0) && (
        <View
          pointerEvents="none"
          testID="pull-to-refresh"
          style={[
            styles.spinner,
            { top, opacity: refreshing ? 1 : Math.min(pull / PULL_TO_REFRESH_DISTANCE, 1) },
          ]}
        >
          <ActivityIndicator
            animating={refreshing || pull >= PULL_TO_REFRESH_DISTANCE}
            hidesWhenStopped={false}
            color={COLORS.themeColor1}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // It stands where the scroll view stood, so it fills the same space (a scroll view's own
  // growing and shrinking) and clips the spinner to it.
  box: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
