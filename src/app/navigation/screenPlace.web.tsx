// In the browser a screen under another one is hidden (display: none) at once, which loses the
// scroll position of every list in it: back from a product's details would find the product
// list at its top. Each screen keeps the last place of every list it scrolled, while it is
// drawn, and takes the places again when it is back in front, as on the phone.
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenLayoutProps } from './screenPlace';

export type { ScreenLayoutProps } from './screenPlace';

type Place = { top: number; left: number };

/** How many frames a screen coming back may take to be drawn whole again; then its places are dropped. */
const RESTORE_FRAMES = 30;

const isDrawn = (node: Element) => node.clientHeight > 0 || node.clientWidth > 0;

/** Scrolls each list back to its place once it is drawn again; returns a cancel. */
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
  step();
  return () => cancelAnimationFrame(handle);
}

function ScreenPlace({ children, navigation }: ScreenLayoutProps): ReactElement {
  const frame = useRef<View>(null);
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const places = new Map<Element, Place>();
    // Scroll events do not bubble, but they pass the frame on their way down.
    const onScroll = (event: Event) => {
      const node = event.target;
      // A hidden list reads 0: that is no place the customer left it at.
      if (node instanceof Element && isDrawn(node)) {
        places.set(node, { top: node.scrollTop, left: node.scrollLeft });
      }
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
      offFocus();
      root.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** The navigators' `screenLayout`: every screen keeps its places. */
export const screenPlaceLayout = (props: ScreenLayoutProps): ReactElement => (
  <ScreenPlace {...props} />
);
