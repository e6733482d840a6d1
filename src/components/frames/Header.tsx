/*
 * Draws a fixed-height row from a title, a left button and a right end, under a status bar band
 * that stays outside the row. The navigation hook supplies the default actions, and the properties
 * choose which button and which right end are built. `wrapperProps` is split into view properties
 * and style values before it reaches the row. The title also goes to the document title, except in
 * the home variant. The cart count is read from shared state inside the shortcut, so a new count
 * does not redraw the rest of the row.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { COLORS, HEADER_HEIGHT, STRINGS } from '@/config';
import { useDocumentTitle } from '@/navigation';
import { cartCountAtom } from '@/state';
import { setSize } from '@/utils';
import { RowTouchableContainer } from '../base/containers';
import { Icon } from '../base/Icon';
import { TextTag, type TextTagProps } from '../base/Text';
import { Button } from '../forms/Button';
import { KIT_TEXTS } from '../texts';
import { BackArrow } from './BackArrow';
import { useFrameNavigation } from './navigationActions';
import { StatusBarColor } from './StatusBarColor';

const LOGO = require('@/assets/logo/logo.png');

/**
 * The object form carries text properties along with the text; they are spread after the header's
 * own, so they can override its size, alignment or line limit.
 */
export type HeaderTitle = string | (TextTagProps & { text?: string });

/**
 * The exported component is memoised with a shallow comparison, so an inline function, title
 * object or `wrapperProps` object created on each render of the parent makes the header draw
 * again.
 */
export type HeaderProps = {
  title?: HeaderTitle;
  /** Back action; without it the arrow goes back one screen. */
  onBack?: () => void;
  showCart?: boolean;
  /** The home screen's variant: menu button, slogan and logo. */
  inMainScreen?: boolean;
  /** Properties merged over the header row; style values may be given directly. */
  wrapperProps?: ViewProps & ViewStyle;
  /**
   * Replaces the left button, title and right end together. The row, its `wrapperProps` and the
   * status bar band remain, and `title` still sets the document title.
   */
  renderHeader?: () => ReactNode;
  /**
   * Used when neither `inMainScreen` nor `showCart` is set; a result of null or undefined falls
   * back to the blank spacer.
   */
  renderHeaderRight?: () => ReactNode;
};

/**
 * Shared by the left button and the blank right end, so the title has matching space on both sides
 * and stays in the middle.
 */
const SIDE_BUTTON = setSize(40);
/**
 * The cart's negative right margin cancels the row's padding of this same size, which lets its
 * touch area reach the edge of the row. Change both together.
 */
const SIDE_SPACE = setSize(8);

// Values of `wrapperProps` that belong to the view rather than to its style.
const VIEW_PROP =
  /^(on[A-Z]|accessib|aria-|testID$|nativeID$|pointerEvents$|hitSlop$|collapsable$|role$)/;

function splitWrapperProps(wrapperProps: HeaderProps['wrapperProps'] = {}) {
  const { style, ...rest } = wrapperProps;
  const viewProps: Record<string, unknown> = {};
  const styleValues: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    // With `{ testID: 'top', backgroundColor: 'red' }`, `testID` goes to the view and
    // `backgroundColor` to the style. Whatever the pattern does not match counts as style, so a
    // view property needs an entry there to reach the view.
    (VIEW_PROP.test(key) ? viewProps : styleValues)[key] = value;
  }
  // Later entries win in a style array: an explicit `style` overrides the loose values, and both
  // override the row's base style.
  return { viewProps: viewProps as ViewProps, style: [styleValues as ViewStyle, style] };
}

function CartShortcut({ onPress }: { onPress: () => void }) {
  const count = useAtomValue(cartCountAtom);
  return (
    <RowTouchableContainer
      onPress={onPress}
      testID="header-cart"
      style={styles.cart}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${KIT_TEXTS.cart} (${count})` : KIT_TEXTS.cart}
    >
      {count > 0 ? (
        <TextTag h6 medium color={COLORS.themeColor2} margin={{ right: setSize(4) }}>
          {count}
        </TextTag>
      ) : null}
      <Icon name="cart-outline" color={COLORS.themeColor2} size={26} testID="header-cart-glyph" />
    </RowTouchableContainer>
  );
}

/** The screen header: back or menu button, title, and the cart shortcut or a right end. */
function ScreenHeader({
  title,
  onBack,
  showCart = false,
  inMainScreen = false,
  wrapperProps,
  renderHeader,
  renderHeaderRight,
}: HeaderProps) {
  const { goBack, openCart, openOthers } = useFrameNavigation();
  const back = onBack ?? goBack;
  const { viewProps, style } = splitWrapperProps(wrapperProps);
  // A string becomes `text` with no extra properties; a missing title becomes an empty object, so
  // the destructuring still works and `text` is undefined.
  const { text, ...titleProps } = typeof title === 'string' ? { text: title } : (title ?? {});
  // The home screen's header names the shop, which the page title does already.
  useDocumentTitle(inMainScreen || typeof text !== 'string' ? undefined : text);

  const left = inMainScreen ? (
    <Button
      transparent
      circle
      radius={SIDE_BUTTON}
      onPress={openOthers}
      testID="header-menu"
      accessibilityLabel={KIT_TEXTS.menu}
      iconLeft={{
        type: 'feather',
        name: 'bar-chart-2',
        color: COLORS.iconColor,
        size: 24,
        style: styles.menuGlyph,
      }}
    />
  ) : (
    <Button
      transparent
      circle
      radius={SIDE_BUTTON}
      onPress={back}
      testID="header-back"
      accessibilityLabel={KIT_TEXTS.back}
      iconLeft={{ component: <BackArrow color={COLORS.iconColor} /> }}
    />
  );

  let right: ReactNode;
  // The order sets the precedence: the logo beats the cart, and the cart beats a custom right end.
  if (inMainScreen)
    right = (
      <Image
        source={LOGO}
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel={STRINGS.appName}
      />
    );
  else if (showCart) right = <CartShortcut onPress={openCart} />;
  else right = renderHeaderRight?.() ?? <View style={styles.blank} />;

  return (
    <View>
      <StatusBarColor />
      <View {...viewProps} style={[styles.row, ...style]}>
        {renderHeader ? (
          renderHeader()
        ) : (
          <>
            {left}
            <View style={styles.titleArea}>
              <TextTag
                h5
                medium
                numberOfLines={1}
                textAlign={inMainScreen ? 'right' : 'center'}
                {...titleProps}
              >
                {text}
              </TextTag>
              {inMainScreen ? (
                <TextTag smaller muted numberOfLines={1}>
                  {STRINGS.slogan}
                </TextTag>
              ) : null}
            </View>
            {right}
          </>
        )}
      </View>
    </View>
  );
}

/** Drawn again only when its properties change, not with each change of its screen's list. */
export const Header = memo(ScreenHeader);

const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_SPACE,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderGray,
  },
  titleArea: { flex: 1, justifyContent: 'center', paddingHorizontal: SIDE_SPACE },
  menuGlyph: { transform: [{ rotate: '90deg' }] },
  logo: { width: HEADER_HEIGHT * 0.8, height: HEADER_HEIGHT * 0.8 },
  blank: { width: SIDE_BUTTON },
  cart: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    marginRight: -SIDE_SPACE,
    paddingHorizontal: SIDE_SPACE,
  },
});
