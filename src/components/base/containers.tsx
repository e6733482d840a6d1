import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, COLORS } from '@/config';
import { splitLayoutProps, type LayoutProps } from './styleProps';

export type ContainerProps = ViewProps & LayoutProps & { bgColor?: string; children?: ReactNode };

export function SafeContainer({ bgColor, style, ...props }: ContainerProps) {
  const [layout, rest] = splitLayoutProps(props);
  return (
    <SafeAreaView
      {...rest}
      style={[{ flex: 1, backgroundColor: bgColor ?? COLORS.bgColor }, layout, style]}
    />
  );
}

export function SafeContainerCenterContent({ bgColor, style, ...props }: ContainerProps) {
  const [layout, rest] = splitLayoutProps(props);
  return (
    <SafeAreaView
      {...rest}
      style={[
        {
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: bgColor ?? COLORS.bgColor,
        },
        layout,
        style,
      ]}
    />
  );
}

export function Container({ bgColor, style, ...props }: ContainerProps) {
  const [layout, rest] = splitLayoutProps(props);
  return (
    <View
      {...rest}
      style={[{ flex: 1, backgroundColor: bgColor ?? COLORS.bgColor }, layout, style]}
    />
  );
}

export function ContainerCenterContent({ bgColor, style, ...props }: ContainerProps) {
  const [layout, rest] = splitLayoutProps(props);
  return (
    <View
      {...rest}
      style={[
        { alignItems: 'center', justifyContent: 'center', backgroundColor: bgColor },
        layout,
        style,
      ]}
    />
  );
}

export type RowProps = ContainerProps & { rtl?: boolean };

export function RowContainer({ rtl, bgColor, style, ...props }: RowProps) {
  const [layout, rest] = splitLayoutProps(props);
  return (
    <View
      {...rest}
      style={[
        { flexDirection: rtl ? 'row-reverse' : 'row', backgroundColor: bgColor },
        layout,
        style,
      ]}
    />
  );
}

export type RowTouchableProps = TouchableOpacityProps &
  LayoutProps & { rtl?: boolean; bgColor?: string };

export function RowTouchableContainer({ rtl, bgColor, style, ...props }: RowTouchableProps) {
  const [layout, rest] = splitLayoutProps(props);
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      {...rest}
      style={[
        { flexDirection: rtl ? 'row-reverse' : 'row', backgroundColor: bgColor },
        layout,
        style,
      ]}
    />
  );
}

export type ScrollContainerProps = ScrollViewProps & { scrollRef?: Ref<ScrollView> };

export function ScrollContainer({
  scrollRef,
  contentContainerStyle,
  showsHorizontalScrollIndicator = false,
  showsVerticalScrollIndicator = false,
  ...rest
}: ScrollContainerProps) {
  return (
    <ScrollView
      ref={scrollRef}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      {...rest}
      contentContainerStyle={[{ flexGrow: 1, paddingTop: BASE_SIDES_SPACE }, contentContainerStyle]}
    />
  );
}

export function Separator({ bgColor, style, ...props }: ContainerProps) {
  const [layout, rest] = splitLayoutProps(props);
  return <View {...rest} style={[{ backgroundColor: bgColor }, layout, style]} />;
}

export type CircleContainerProps = ContainerProps & { radius?: number };

/** Round view; `radius` is in layout units and not scaled. */
export function CircleContainer({
  radius = 50,
  bgColor = 'transparent',
  style,
  ...props
}: CircleContainerProps) {
  const [layout, rest] = splitLayoutProps(props);
  return (
    <View
      {...rest}
      style={[
        {
          width: radius,
          height: radius,
          borderRadius: radius,
          backgroundColor: bgColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        layout,
        style,
      ]}
    />
  );
}
