import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  BASE_SIDES_SPACE,
  BASE_WIDTH,
  COLORS,
  DEVICE_WIDTH,
  MEDIUM_RADIUS,
  MEDIUM_SHADOW,
} from '@/config';
import { setShadow, setSize } from '@/utils';
import { useStripGestures } from '../base/stripGestures';
import { dotCurve, useAutoAdvance } from './slideShowMotion';

export type SlideResizeMode = 'contain' | 'cover' | 'stretch' | 'center' | 'repeat';

export type DotLook = { color?: string; width?: number; height?: number };

export type SlideShowProps<T> = {
  items: readonly T[];
  /** Field holding the picture; null or absent: the element is the picture itself. */
  imageKeyName?: string | null;
  /**
   * Field holding each slide's title, read to screen readers: the picture's alternative text, or
   * the name of the slide's button when slides are pressed (the picture is then decorative).
   */
  titleKeyName?: string;
  /** The title of every slide when the elements carry none (a product's pictures). */
  title?: string;
  /** Pictures are app assets instead of addresses. */
  local?: boolean;
  width?: number;
  height?: number;
  resizeMode?: SlideResizeMode;
  imageFitContent?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  itemWrapperStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  onPress?: (item: T) => void;
  activeOpacity?: number;
  renderItem?: (item: T) => ReactElement | null;
  dot?: DotLook;
  activeDot?: DotLook;
  dotsSpace?: number;
  dotsWrapperStyle?: StyleProp<ViewStyle>;
  hideDots?: boolean;
  listProps?: Partial<FlatListProps<T>>;
};

const CONTENT_FIT: Record<SlideResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

const keyByPosition = (_item: unknown, index: number) => String(index);

const DOT_RING = setSize(1.5);

/** The picture of a slide: an asset, an address, or nothing when the element has none. */
function pictureSource(item: unknown, imageKeyName: string | null | undefined, local: boolean) {
  const value =
    imageKeyName != null && item !== null && typeof item === 'object'
      ? (item as Record<string, unknown>)[imageKeyName]
      : item;
  if (local) return typeof value === 'number' || typeof value === 'object' ? value : undefined;
  return typeof value === 'string' ? { uri: value } : undefined;
}

/**
 * Picture carousel from the right, advancing by itself, with position dots. In the browser a
 * vertical wheel over it scrolls the screen; a horizontal wheel or a mouse drag turns it.
 */
export function SlideShow<T>({
  items,
  imageKeyName = null,
  titleKeyName,
  title,
  local = false,
  width = DEVICE_WIDTH,
  height = BASE_WIDTH * 0.5 + BASE_SIDES_SPACE,
  resizeMode = 'stretch',
  imageFitContent = false,
  imageStyle,
  itemWrapperStyle,
  wrapperStyle,
  onPress,
  activeOpacity = 1,
  renderItem,
  dot,
  activeDot,
  dotsSpace = 0,
  dotsWrapperStyle,
  hideDots = false,
  listProps,
}: SlideShowProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const count = items.length;

  // In the browser: a vertical wheel scrolls the screen, a drag turns the slides.
  useStripGestures(listRef, { pageWidth: width, enabled: count > 0 });

  useAutoAdvance(count, (slide) => {
    listRef.current?.scrollToOffset({ offset: slide * width, animated: true });
  });

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const drawSlide = ({ item }: ListRenderItemInfo<T>) => {
    const source = pictureSource(item, imageKeyName, local);
    const slideTitle =
      (titleKeyName ? String((item as Record<string, unknown>)[titleKeyName] ?? '') : '') ||
      (title ?? '');
    const box: ViewStyle = imageFitContent
      ? { width, height }
      : {
          width: BASE_WIDTH,
          height: BASE_WIDTH / 2,
          borderRadius: MEDIUM_RADIUS,
          ...setShadow(MEDIUM_SHADOW),
        };
    const slideStyle = [styles.slide, { width, height }, itemWrapperStyle];
    const content = renderItem ? (
      renderItem(item)
    ) : (
      <View style={[styles.pictureBox, box]}>
        <Image
          source={source as never}
          contentFit={CONTENT_FIT[resizeMode]}
          cachePolicy="memory-disk"
          accessibilityLabel={onPress ? '' : slideTitle}
          style={[{ width: '100%', height: '100%', borderRadius: box.borderRadius }, imageStyle]}
        />
      </View>
    );
    // A slide that opens nothing is a picture, not a button.
    if (!onPress) return <View style={slideStyle}>{content}</View>;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={slideTitle}
        style={slideStyle}
      >
        {content}
      </TouchableOpacity>
    );
  };

  if (count === 0) return null;

  const inactive = { color: '#d5d5d5', width: setSize(10), height: setSize(10), ...dot };
  const active = {
    color: COLORS.themeColor2,
    width: setSize(20),
    height: setSize(10),
    ...activeDot,
  };

  return (
    <View style={[{ width, height }, wrapperStyle]}>
      <FlatList
        ref={listRef}
        data={items as T[]}
        horizontal
        inverted
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        keyExtractor={keyByPosition}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={drawSlide}
        // Slides without buttons can still be turned from the keyboard.
        focusable={!onPress}
        {...listProps}
      />
      {hideDots ? null : (
        <View style={[styles.dots, dotsWrapperStyle]} pointerEvents="none">
          {items.map((_item, index) => {
            const { inputRange, active: pattern } = dotCurve(index, count, width);
            const look = <V extends number | string>(from: V, to: V) =>
              count === 1
                ? to
                : scrollX.interpolate<V>({
                    inputRange,
                    outputRange: pattern.map((on) => (on ? to : from)) as number[] | string[],
                    extrapolate: 'clamp',
                  });
            return (
              <Animated.View
                key={index}
                testID="slide-dot"
                style={{
                  marginHorizontal: dotsSpace,
                  width: look(inactive.width, active.width),
                  height: look(inactive.height, active.height),
                  backgroundColor: look(inactive.color, active.color),
                  borderRadius: Math.max(active.height, inactive.height),
                  // A thin white ring: the active dot shows on a slide of its own colour too.
                  borderWidth: DOT_RING,
                  borderColor: COLORS.white,
                }}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  slide: { justifyContent: 'center', alignItems: 'center' },
  pictureBox: {
    backgroundColor: COLORS.imagePlaceholderColor,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  dots: {
    position: 'absolute',
    bottom: setSize(10),
    left: 0,
    right: 0,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
