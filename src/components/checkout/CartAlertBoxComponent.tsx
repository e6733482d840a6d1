// The message box of the payment and result screens: a picture, a titled pill, rows and a button.
import { StyleSheet, View } from 'react-native';

import { COLORS, DEVICE_WIDTH, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { Icon, type IconProps } from '../base/Icon';
import { TextTag as Text, type TextTagProps } from '../base/Text';
import { Button, type ButtonProps } from '../forms/Button';
import { CHECKOUT_TEXTS } from './texts';

export type AlertBoxItem = {
  title: string;
  value: { children: string | number; color?: string; priceFormat?: boolean };
};

export type CartAlertBoxProps = {
  boxIcon?: IconProps;
  boxTitle: { text: string; bg: string };
  boxSubTitle?: string;
  boxLink?: TextTagProps & { text: string };
  boxMessage?: string;
  boxItems?: readonly AlertBoxItem[];
  boxButton?: ButtonProps;
  onConfirm?: () => void;
};

const BOX_WIDTH = DEVICE_WIDTH * 0.7;

export function CartAlertBoxComponent({
  boxIcon,
  boxTitle,
  boxSubTitle,
  boxLink,
  boxMessage,
  boxItems = [],
  boxButton,
  onConfirm,
}: CartAlertBoxProps) {
  const { text: linkText, ...linkProps } = boxLink ?? { text: '' };
  return (
    <View style={styles.box} testID="cart-alert-box">
      <Icon color={COLORS.success} size={60} {...boxIcon} />
      <View style={[styles.pill, { backgroundColor: boxTitle.bg }]}>
        <Text color={COLORS.white} medium textAlign="center">
          {boxTitle.text}
        </Text>
      </View>
      {boxSubTitle ? (
        <Text medium gray textAlign="center" margin={{ top: setSize(10) }}>
          {boxSubTitle}
        </Text>
      ) : null}
      {boxLink ? (
        <Text accessibilityRole="link" textAlign="center" {...linkProps}>
          {linkText}
        </Text>
      ) : null}
      {boxMessage ? (
        <Text small muted textAlign="center" margin={{ top: setSize(10) }} lineHeight={setSize(24)}>
          {boxMessage}
        </Text>
      ) : null}
      {boxItems.map((item) => (
        <View key={item.title} style={styles.row}>
          <Text
            h6
            medium
            color={item.value.color ?? COLORS.success}
            style={styles.value}
            testID={`alert-box-value-${item.title}`}
          >
            <Text h6 medium priceFormat={item.value.priceFormat}>
              {item.value.children}
            </Text>
            {item.value.priceFormat ? CHECKOUT_TEXTS.tomanAfter : ''}
          </Text>
          <Text small muted>
            {item.title}
          </Text>
        </View>
      ))}
      <Button
        width={setSize(180)}
        bgColor={COLORS.themeColor2}
        margin={{ top: setSize(20) }}
        onPress={onConfirm}
        {...boxButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    padding: setSize(20),
    borderWidth: 1,
    borderColor: COLORS.textInputBorderColor,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
    // Raised a little above the centre of the space it is centred in.
    marginBottom: setSize(40),
  },
  pill: {
    width: setSize(235),
    maxWidth: '100%',
    height: setSize(45),
    borderRadius: setSize(45),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: setSize(14),
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: setSize(10),
  },
  value: { letterSpacing: 1 },
});
