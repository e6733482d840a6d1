import type { ReactNode } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/config';
import { Icon, type IconProps } from '../base/Icon';
import { TextTag, type TextTagProps } from '../base/Text';
import { KIT_TEXTS } from '../texts';

const EMPTY_PICTURE = require('../assets/empty.png');

export type EmptyScreenProps = {
  bgColor?: string;
  small?: boolean;
  medium?: boolean;
  icon?: IconProps;
  message?: TextTagProps & { text?: string };
  renderMessage?: () => ReactNode;
};

/** Empty-state view: a muted picture over a message, centred in the space it fills. */
export function EmptyScreen({
  bgColor,
  small = false,
  medium = false,
  icon,
  message = {},
  renderMessage,
}: EmptyScreenProps) {
  const { text = KIT_TEXTS.nothingFound, ...messageProps } = message;
  const custom = renderMessage?.();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: bgColor }}
    >
      <Icon
        source={EMPTY_PICTURE}
        color={COLORS.mutedTextColor}
        size={small ? 25 : medium ? 35 : 50}
        {...icon}
      />
      {custom !== undefined && custom !== null && custom !== false ? (
        custom
      ) : (
        <TextTag
          muted
          h6={!small && !medium}
          small={small}
          medium={medium}
          textAlign="center"
          {...messageProps}
        >
          {text}
        </TextTag>
      )}
    </View>
  );
}
