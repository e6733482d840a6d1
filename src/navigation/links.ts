// Screens as links in the browser: a card that opens a screen is an <a> with that screen's
// address (react-native-web draws one for `href`), so hovering shows the address and a click with
// ctrl, cmd or shift, or with the middle button, opens it in a new tab or window the browser's
// way. A plain click still opens the screen in the app. On the phone a card stays a touchable.
import { createContext, useContext } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

import type { RouteTarget } from '@/config/navigation';

/** The web address of a screen with these parameters, or undefined where it has none. */
export type ScreenAddressOf = (target: RouteTarget) => string | undefined;

const noAddress: ScreenAddressOf = () => undefined;

const ScreenAddressContext = createContext<ScreenAddressOf>(noAddress);

/** Given by the shell, from the one table of the screens' addresses. */
export const ScreenAddressProvider = ScreenAddressContext.Provider;

/** The way to a screen's web address; none on the phone. */
export const useScreenAddress = (): ScreenAddressOf => useContext(ScreenAddressContext);

type ClickLike = {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  button?: number;
  preventDefault?: () => void;
};

/** A click the browser handles itself on a link: with a modifier key or a button other than the first. */
export function opensElsewhere(event: ClickLike | undefined): boolean {
  if (!event) return false;
  return !!(
    event.metaKey ||
    event.ctrlKey ||
    event.shiftKey ||
    event.altKey ||
    (event.button !== undefined && event.button !== 0)
  );
}

export type LinkProps = {
  onPress: (event?: GestureResponderEvent) => void;
};

/**
 * Props of a touchable that opens a screen: on the web with an address, an <a href> whose plain
 * click runs `open` and whose other clicks are the browser's; otherwise a press that runs `open`.
 * The touchable keeps its own accessibility name.
 */
export function linkProps(href: string | undefined, open: () => void): LinkProps {
  if (Platform.OS !== 'web' || href === undefined) return { onPress: () => open() };
  return {
    href,
    // An <a> with its own role: react-native-web would draw a button for a touchable's "button".
    role: 'link',
    onPress: (event?: GestureResponderEvent) => {
      const click = event as unknown as ClickLike | undefined;
      if (opensElsewhere(click)) return;
      click?.preventDefault?.();
      open();
    },
  } as LinkProps;
}
