/*
 * Shows a title row and, while open, a body under it. The open flag is held inside and flipped by
 * a press on the row; it picks the chevron, the test id and the accessibility state, and decides
 * whether the body is mounted at all. Title and body go through one helper that takes either text
 * properties or a ready component.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BASE_WIDTH, COLORS } from '@/config';
import { setSize } from '@/utils';
import { RowTouchableContainer } from '../base/containers';
import { Icon, type IconProps } from '../base/Icon';
import { TextTag, type TextTagProps } from '../base/Text';

/** `Text` properties with the `text` to show, or a ready component. */
export type AccordionPart = (TextTagProps & { text?: string }) | { component: ReactNode };

export type AccordionProps = {
  title: AccordionPart;
  value: AccordionPart;
  /**
   * Spread over the icon last, so a name or testID given here replaces the one that follows the
   * open state.
   */
  iconConfig?: IconProps;
  /** Whether it starts open. */
  isExpanded?: boolean;
  /**
   * Comes after the built-in box style, so it wins where both set the same property.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  titleWrapperStyle?: StyleProp<ViewStyle>;
};

function Part({ part, defaults }: { part: AccordionPart; defaults: TextTagProps }) {
  // The presence of the key decides, not its value. The defaults do not reach a ready component.
  if ('component' in part) return <>{part.component}</>;
  // The text becomes the child, and the other properties are spread after the defaults, so a
  // caller's lineHeight beats the body's 26.
  const { text, ...textProps } = part;
  return (
    <TextTag {...defaults} {...textProps}>
      {text}
    </TextTag>
  );
}

/** A titled section that opens and closes when its title is pressed. */
export function Accordion({
  title,
  value,
  iconConfig,
  isExpanded = false,
  wrapperStyle,
  titleWrapperStyle,
}: AccordionProps) {
  // The prop is read on the first render only; changing it later does not open or close the
  // section.
  const [open, setOpen] = useState(isExpanded);
  const toggle = () => {
    // Has to come before the state change, since it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };

  return (
    <View style={[styles.box, wrapperStyle]}>
      <RowTouchableContainer
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.titleRow, titleWrapperStyle]}
      >
        <Icon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          testID={open ? 'accordion-open' : 'accordion-closed'}
          {...iconConfig}
        />
        <View style={styles.title}>
          <Part part={title} defaults={{ medium: true }} />
        </View>
      </RowTouchableContainer>
      {open ? (
        <View style={styles.body}>
          <Part part={value} defaults={{ lineHeight: 26 }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BASE_WIDTH, alignSelf: 'center', marginBottom: setSize(8) },
  titleRow: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: COLORS.backgroundGrayColor,
    paddingHorizontal: setSize(10),
    paddingVertical: setSize(10),
    borderRadius: setSize(5),
  },
  title: { flex: 1, marginLeft: setSize(8) },
  body: { paddingHorizontal: setSize(10), paddingVertical: setSize(10) },
});
