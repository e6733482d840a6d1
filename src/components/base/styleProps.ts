import type { FlexStyle, ViewStyle } from 'react-native';

/** Margin object accepted by kit components. */
export type Margin = {
  all?: number;
  vertical?: number;
  horizontal?: number;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
};

export const marginStyle = (margin?: Margin): ViewStyle | undefined => {
  if (!margin) return undefined;
  const style: ViewStyle = {};
  if (margin.all !== undefined) style.margin = margin.all;
  if (margin.vertical !== undefined) style.marginVertical = margin.vertical;
  if (margin.horizontal !== undefined) style.marginHorizontal = margin.horizontal;
  if (margin.top !== undefined) style.marginTop = margin.top;
  if (margin.right !== undefined) style.marginRight = margin.right;
  if (margin.bottom !== undefined) style.marginBottom = margin.bottom;
  if (margin.left !== undefined) style.marginLeft = margin.left;
  return style;
};

// Layout values that screens pass straight to containers as properties.
const LAYOUT_KEYS = [
  'alignItems',
  'alignSelf',
  'justifyContent',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'width',
  'height',
  'minHeight',
  'maxWidth',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
] as const;

export type LayoutProps = Pick<FlexStyle, (typeof LAYOUT_KEYS)[number]>;

/** Splits the layout values given as properties from the other properties. */
export function splitLayoutProps<P extends LayoutProps>(
  props: P,
): [FlexStyle, Omit<P, keyof LayoutProps>] {
  const layout: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if ((LAYOUT_KEYS as readonly string[]).includes(key)) {
      if (value !== undefined) layout[key] = value;
    } else {
      rest[key] = value;
    }
  }
  return [layout as FlexStyle, rest as Omit<P, keyof LayoutProps>];
}
