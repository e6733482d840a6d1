import { Children, lazy, Suspense, type ReactNode } from 'react';
import {
  Animated,
  Text as NativeText,
  type DimensionValue,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { COLORS, FONTS } from '@/config';
import { faNumToEn, priceFormatter, scaledSize } from '@/utils';
import type { TextAnimationProps } from './textAnimation';
import { marginStyle, type Margin } from './styleProps';
import { directionStyle } from './textDirection';

// The animation engine is large in the browser: it loads with the first animatable text instead
// of at start-up (the text shows still until then).
const AnimatableText = lazy(() => import('./AnimatableText'));

export type TextTagProps = TextProps &
  TextAnimationProps & {
    size?: number;
    h1?: boolean;
    h2?: boolean;
    h3?: boolean;
    h4?: boolean;
    h5?: boolean;
    h6?: boolean;
    small?: boolean;
    smaller?: boolean;
    black?: boolean;
    extraBold?: boolean;
    bold?: boolean;
    medium?: boolean;
    light?: boolean;
    thin?: boolean;
    enNum?: boolean;
    color?: string;
    dark?: boolean;
    muted?: boolean;
    gray?: boolean;
    priceFormat?: boolean;
    priceDecorator?: boolean | { color?: string; style?: TextStyle['textDecorationStyle'] };
    underline?: boolean;
    lineHeight?: number;
    textAlign?: TextStyle['textAlign'];
    width?: DimensionValue;
    height?: DimensionValue;
    block?: boolean;
    cover?: boolean;
    margin?: Margin;
    animated?: boolean;
    animatable?: boolean;
    lang?: 'en' | 'fa';
    children?: ReactNode;
  };

type SizeFlags = Pick<
  TextTagProps,
  'size' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'small' | 'smaller'
>;

/** Font size in design units (before scaling); shared with `Input`. */
export function designFontSize(p: SizeFlags): number {
  if (p.size !== undefined) return p.size;
  if (p.h1) return 26;
  if (p.h2) return 24;
  if (p.h3) return 22;
  if (p.h4) return 20;
  if (p.h5) return 18;
  if (p.h6) return 16;
  if (p.small) return 12;
  if (p.smaller) return 10;
  return 14;
}

type FaceFlags = Pick<
  TextTagProps,
  'lang' | 'black' | 'extraBold' | 'bold' | 'medium' | 'light' | 'thin' | 'enNum'
>;

/** The font family for the weight flags; undefined means the system font. */
export function fontFace(p: FaceFlags): string | undefined {
  if (p.lang === 'en') return undefined;
  const en = !!p.enNum;
  if (p.black) return en ? FONTS.extraBoldFontEnNum : FONTS.blackFontFaNum;
  if (p.extraBold) return en ? FONTS.extraBoldFontEnNum : FONTS.extraBoldFontFaNum;
  if (p.bold) return en ? FONTS.extraBoldFontEnNum : FONTS.boldFontFaNum;
  if (p.medium) return en ? FONTS.mediumFontEnNum : FONTS.mediumFontFaNum;
  if (p.light) return en ? FONTS.regularFontEnNum : FONTS.lightFontFaNum;
  if (p.thin) return en ? FONTS.regularFontEnNum : FONTS.thinFontFaNum;
  return en ? FONTS.regularFontEnNum : FONTS.regularFontFaNum;
}

// Custom faces carry their own weight; numeric weights only apply to the system font.
function fontWeight(p: FaceFlags): TextStyle['fontWeight'] {
  if (p.lang !== 'en') return 'normal';
  if (p.bold) return 'bold';
  if (p.medium) return '800';
  if (p.light) return '400';
  if (p.thin) return '200';
  return 'normal';
}

function textColor(p: Pick<TextTagProps, 'color' | 'dark' | 'muted' | 'gray'>): string {
  if (p.color) return p.color;
  if (p.dark) return COLORS.blackTextColor;
  if (p.muted) return COLORS.mutedTextColor;
  if (p.gray) return COLORS.grayTextColor;
  return COLORS.normalTextColor;
}

function decoration(p: Pick<TextTagProps, 'underline' | 'priceDecorator'>): TextStyle | undefined {
  if (p.underline) return { textDecorationLine: 'underline' };
  if (p.priceDecorator) {
    const options = typeof p.priceDecorator === 'object' ? p.priceDecorator : {};
    return {
      textDecorationLine: 'line-through',
      textDecorationColor: options.color ?? '#444',
      textDecorationStyle: options.style ?? 'solid',
    };
  }
  return undefined;
}

// Formats the plain (string or number) pieces of the content; nested elements stay as they are.
function formatContent(children: ReactNode, priceFormat?: boolean, enNum?: boolean): ReactNode {
  if (!priceFormat && !enNum) return children;
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  const format = (value: string | number) =>
    priceFormat ? priceFormatter(value) : faNumToEn(value);
  if (typeof children === 'string' || typeof children === 'number') return format(children);
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? format(child) : child,
  );
}

export function TextTag(props: TextTagProps) {
  const {
    size,
    h1,
    h2,
    h3,
    h4,
    h5,
    h6,
    small,
    smaller,
    black,
    extraBold,
    bold,
    medium,
    light,
    thin,
    enNum,
    color,
    dark,
    muted,
    gray,
    priceFormat,
    priceDecorator,
    underline,
    lineHeight,
    textAlign = 'right',
    width,
    height,
    block,
    cover,
    margin,
    animated,
    animatable,
    animation,
    duration,
    delay,
    lang,
    style,
    children,
    ...rest
  } = props;

  const faceFlags = { lang, black, extraBold, bold, medium, light, thin, enNum };
  const composed = [
    { width, height },
    directionStyle(children),
    {
      paddingTop: 0,
      paddingBottom: 0,
      fontFamily: fontFace(faceFlags),
      fontWeight: fontWeight(faceFlags),
      fontSize: scaledSize(designFontSize({ size, h1, h2, h3, h4, h5, h6, small, smaller })),
      color: textColor({ color, dark, muted, gray }),
      textAlign,
    },
    decoration({ underline, priceDecorator }),
    lineHeight !== undefined ? { lineHeight: scaledSize(lineHeight) } : undefined,
    cover ? { flex: 1 } : undefined,
    block ? { width: '100%' as const } : undefined,
    marginStyle(margin),
    style,
  ];
  const content = formatContent(children, priceFormat, enNum);

  if (animated) {
    return (
      <Animated.Text allowFontScaling={false} {...rest} style={composed}>
        {content}
      </Animated.Text>
    );
  }
  if (animatable) {
    const still = (
      <NativeText allowFontScaling={false} {...rest} style={composed}>
        {content}
      </NativeText>
    );
    return (
      <Suspense fallback={still}>
        <AnimatableText
          allowFontScaling={false}
          {...rest}
          animation={animation}
          duration={duration}
          delay={delay}
          style={composed}
        >
          {content}
        </AnimatableText>
      </Suspense>
    );
  }
  return (
    <NativeText allowFontScaling={false} {...rest} style={composed}>
      {content}
    </NativeText>
  );
}
