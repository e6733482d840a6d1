/*
 * Clips rich text to a starting height and, when the text is tall enough, lays a bar over the
 * bottom edge that opens and closes it. The web view reports its content height, which decides
 * whether the bar appears and how far the section opens. The expanded flag changes when the
 * animation ends, so the bar's icon, label and fade follow the movement.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setSize } from '@/utils';
import { KIT_TEXTS } from '../texts';
import { Icon } from '../base/Icon';
import { TextTag } from '../base/Text';
import { WebView, type WebViewProps } from './WebView';

/**
 * Properties not named here pass on to the web view, except onContentHeight, which is replaced by
 * this component's own handler.
 */
export type DropDownWebViewProps = Omit<WebViewProps, 'style'> & {
  body: string;
  /** Height of the collapsed section. */
  initialHeight: number;
  bgColor?: string;
  /** Called with the current expanded state before each toggle. */
  moreButtonPress?: (expanded: boolean) => void;
  /**
   * Applied to the outer section after the animated height, so a height set here would override
   * it.
   */
  style?: StyleProp<ViewStyle>;
};

const DURATION_MS = 150;
// Room under the content once opened, so the bar does not cover its last line.
const OPEN_EXTRA = 40;
const BAR_HEIGHT = setSize(50);
const MORE = 'مطالعه بیشتر';
const LESS = KIT_TEXTS.close;
/**
 * Runs from half-clear to solid white, so cut-off text fades out behind the bar; the expanded pair
 * is one faint white throughout.
 */
const COLLAPSED_FADE = ['#ffffff88', '#ffffffff'] as const;
const EXPANDED_FADE = ['#ffffff11', '#ffffff11'] as const;

/** Rich text in a section that opens to its full height and closes again. */
export function DropDownWebView({
  body,
  initialHeight,
  bgColor = 'transparent',
  moreButtonPress,
  style,
  ...webViewProps
}: DropDownWebViewProps) {
  // The initializer makes a single animated value for the component's life, so a re-render keeps
  // the current height.
  const [height] = useState(() => new Animated.Value(initialHeight));
  const [contentHeight, setContentHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // The content height is 0 until the first report, so with a positive initialHeight the bar is
  // hidden at first. With 120 it appears for content of 120 or more.
  const showMore = contentHeight >= initialHeight;

  const toggle = () => {
    moreButtonPress?.(expanded);
    // Content of 300 with a start of 120 opens to 340 and closes to 120. Height is a layout
    // property, which the native driver cannot animate.
    Animated.timing(height, {
      toValue: expanded ? initialHeight : contentHeight + OPEN_EXTRA,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start(() => setExpanded(!expanded));
  };

  return (
    <Animated.View style={[styles.section, { height, backgroundColor: bgColor }, style]}>
      <WebView
        body={body}
        contentStyle="padding-top:3px"
        {...webViewProps}
        onContentHeight={setContentHeight}
      />
      {showMore ? (
        <LinearGradient
          colors={expanded ? EXPANDED_FADE : COLLAPSED_FADE}
          style={styles.bar}
          testID="drop-down-more-bar"
        >
          <TouchableOpacity onPress={toggle} style={styles.barRow} accessibilityRole="button">
            <Icon
              type="material-community-icons"
              name={expanded ? 'minus' : 'plus'}
              color="#555"
              size={15}
            />
            <View style={styles.gap} />
            <TextTag>{expanded ? LESS : MORE}</TextTag>
          </TouchableOpacity>
        </LinearGradient>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  gap: { width: setSize(3) },
});
