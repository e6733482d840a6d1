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

function ScreenPlace({ children, navigation }: ScreenLayoutProps): ReactElement {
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
