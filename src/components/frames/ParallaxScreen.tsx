/*
 * Draws a scroll view with a banner, a content card and a footer, and lays a header bar, a back
 * button and an optional floating button over it. Scroll events store a clamped offset in state,
 * and `parallaxLook` turns that offset into the colours, border, opacity and button height of the
 * overlay. The scrolled part is memoised apart from the offset, so a scroll step redraws the
 * overlay without rebuilding the content. The header buttons are drawn twice, on the banner edge
 * and in the bar, with the same actions.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS, DEVICE_WIDTH } from '@/config';
import { setSize } from '@/utils';
import { SafeContainer } from '../base/containers';
import { Button, type ButtonProps } from '../forms/Button';
import { KIT_TEXTS } from '../texts';
import { BackArrow } from './BackArrow';
import { useFrameNavigation } from './navigationActions';
import { PARALLAX_LOOK_END, parallaxLook } from './parallaxLook';
import { StatusBarColor } from './StatusBarColor';

/**
 * The two colours are taken out before the rest is spread onto `Button`, so neither reaches it as
 * an unknown property. The rest is spread last and can override the defaults, such as `circle` or
 * `radius`.
 */
export type ParallaxHeaderButton = ButtonProps & {
  /** Icon colour of the copy in the header bar. */
  headerButtonTopColor?: string;
  /** Icon colour of the copy on the banner edge. */
  topContentButtonColor?: string;
};

/**
 * The three render functions and `headerButtons` are dependencies of the memoised content. Keep
 * their identity stable between renders of the parent, or the content is rebuilt each time;
 * conversely, a function that keeps its identity while the data it reads changes leaves the old
 * content on screen.
 */
export type ParallaxScreenProps = {
  renderBanner?: () => ReactNode;
  renderContent?: () => ReactNode;
  renderFooter?: () => ReactNode;
  headerButtons?: ParallaxHeaderButton[];
  /** A button over everything, placed by its own `fixPosition`. */
  floatButton?: ButtonProps;
};

/**
 * The back button's top is `(BAR_HEIGHT - ROUND) / 2`, which centres it in the bar: with unscaled
 * sizes, (60 - 40) / 2 = 10.
 */
const BAR_HEIGHT = setSize(60);
const ROUND = setSize(40);
/**
 * How far the card is drawn up over the banner. The footer moves by the same amount, so no gap
 * opens between them. The banner buttons subtract it as well, plus half their height, which puts
 * their middle on the card's top edge.
 */
const OVERLAP = setSize(30);
/**
 * On a screen 400 wide the banner is 312 high and the card's corners have a radius of 24.
 */
const BANNER_HEIGHT = 0.78 * DEVICE_WIDTH;
const CARD_RADIUS = 0.06 * DEVICE_WIDTH;
const SIDE = setSize(10);

/** A screen whose picture banner gives way to a header bar as the user scrolls. */
export function ParallaxScreen({
  renderBanner,
  renderContent,
  renderFooter,
  headerButtons,
  floatButton,
}: ParallaxScreenProps) {
  const { goBack } = useFrameNavigation();
  // Past the end of the table the look stays the same, so scrolling there redraws nothing.
  const [offset, setOffset] = useState(0);
  // Uses just the state setter and constants, so the empty dependency list is sufficient and the
  // handler stays the same between renders.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // A bounce at the top can report a negative offset, which is held at 0. The upper limit scales
    // with the width because the table's end is multiplied by `DEVICE_WIDTH`.
    setOffset(Math.min(Math.max(y, 0), PARALLAX_LOOK_END * DEVICE_WIDTH));
  }, []);
  const look = parallaxLook(offset, DEVICE_WIDTH);

  // The scrolled content does not depend on the offset: it is built once per set of properties.
  const scrolled = useMemo(
    () => (
      <>
        <View style={styles.banner}>{renderBanner?.()}</View>
        {headerButtons ? (
          <View style={styles.bannerButtons}>
            {headerButtons.map(
              ({ headerButtonTopColor: _top, topContentButtonColor, ...button }, index) => (
                <Button
                  key={index}
                  circle
                  radius={ROUND}
                  bgColor={COLORS.white}
                  inAbsolutePos
                  contentColor={topContentButtonColor ?? COLORS.iconColor}
                  margin={{ left: SIDE }}
                  {...button}
                />
              ),
            )}
          </View>
        ) : null}
        <View style={styles.card}>{renderContent?.()}</View>
        <View style={styles.footer}>{renderFooter?.()}</View>
      </>
    ),
    [renderBanner, renderContent, renderFooter, headerButtons],
  );

  // The overlay comes after the scroll view and is positioned absolutely, so it takes no space
  // from the content. The bar uses `box-none`, letting touches on its empty parts reach the banner
  // beneath. Its button wrappers refuse touches at zero opacity, since a transparent view would
  // otherwise still catch presses. The back button has zIndex 3 against the bar's 2, so it stays
  // above it.
  return (
    <SafeContainer>
      <View style={styles.frame}>
        <StatusBarColor />
        <ScrollView
          testID="parallax-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          {scrolled}
        </ScrollView>

        <View
          style={[
            styles.bar,
            {
              backgroundColor: look.headerBackground,
              borderBottomWidth: look.headerBorderWidth,
            },
          ]}
          pointerEvents="box-none"
          testID="parallax-bar"
        >
          {headerButtons?.map(
            ({ headerButtonTopColor, topContentButtonColor: _banner, ...button }, index) => (
              <View
                key={index}
                pointerEvents={look.headerButtonsOpacity > 0 ? 'auto' : 'none'}
                style={[
                  styles.barButton,
                  { opacity: look.headerButtonsOpacity, height: look.headerButtonsHeight },
                ]}
              >
                <Button
                  transparent
                  circle
                  radius={ROUND}
                  contentColor={headerButtonTopColor ?? COLORS.iconColor}
                  {...button}
                />
              </View>
            ),
          )}
        </View>

        <Button
          circle
          radius={ROUND}
          bgColor={look.backButtonBackground}
          onPress={goBack}
          fixPosition={{ top: (BAR_HEIGHT - ROUND) / 2, left: SIDE, zIndex: 3 }}
          iconLeft={{ component: <BackArrow color={look.backArrowTint} /> }}
          testID="parallax-back"
          accessibilityLabel={KIT_TEXTS.back}
        />

        {floatButton ? <Button {...floatButton} /> : null}
      </View>
    </SafeContainer>
  );
}

/**
 * Both button rows use `row-reverse`, so the first header button stands furthest right in each and
 * the two copies keep the same order. The card and footer move with a relative `top`, which shifts
 * the drawing but not the layout.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrollContent: { paddingBottom: 0 },
  banner: {
    width: DEVICE_WIDTH,
    height: BANNER_HEIGHT,
    backgroundColor: COLORS.imagesBgColor,
    overflow: 'hidden',
  },
  // Straddles the card's top edge, at the right, over the card.
  bannerButtons: {
    position: 'absolute',
    top: BANNER_HEIGHT - OVERLAP - ROUND / 2,
    right: SIDE,
    flexDirection: 'row-reverse',
    zIndex: 2,
  },
  card: {
    top: -OVERLAP,
    width: '100%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  footer: { top: -OVERLAP },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 2,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    borderBottomColor: COLORS.borderGray,
  },
  barButton: { overflow: 'hidden', justifyContent: 'center' },
});
