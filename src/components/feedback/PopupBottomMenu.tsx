import type { ReactNode } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, COLORS, LARGE_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { Border } from '../base/Border';
import { Icon } from '../base/Icon';
import { TextTag } from '../base/Text';
import { KIT_TEXTS } from '../texts';
import { Backdrop } from './Backdrop';
import { usePopupProgress } from './popupProgress';
import { ColumnModal } from './ColumnModal';

const GALLERY_PICTURE = require('../assets/gallery.png');
const CAMERA_PICTURE = require('../assets/camera.png');

export type PopupBottomMenuProps = {
  visible?: boolean;
  hideMenu?: () => void;
  height?: number;
  onGallery?: () => void;
  onCamera?: () => void;
  renderContent?: (close: () => void) => ReactNode;
};

function SourceRow({
  picture,
  title,
  subtitle,
  onPress,
}: {
  picture: number;
  title: string;
  subtitle: string;
  onPress?: () => void;
}) {
  const badge = setSize(50);
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      style={{
        flexDirection: 'row-reverse',
        alignItems: 'center',
        paddingHorizontal: BASE_SIDES_SPACE,
      }}
    >
      <View
        style={{
          width: badge,
          height: badge,
          borderRadius: badge,
          backgroundColor: COLORS.backgroundGrayColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon source={picture} size={26} color={COLORS.themeColor1} onPress={onPress} />
      </View>
      <View style={{ flex: 1, marginRight: BASE_SIDES_SPACE }}>
        <TextTag h6>{title}</TextTag>
        <TextTag small muted>
          {subtitle}
        </TextTag>
      </View>
    </TouchableOpacity>
  );
}

/** Bottom sheet; by default the picture-source menu (gallery or camera). */
export function PopupBottomMenu({
  visible = false,
  hideMenu,
  height = 220,
  onGallery,
  onCamera,
  renderContent,
}: PopupBottomMenuProps) {
  const { progress, close, backdropColor } = usePopupProgress(visible, hideMenu);
  const bottom = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  const content = renderContent?.(close);

  return (
    <ColumnModal transparent statusBarTranslucent visible={visible} onRequestClose={close}>
      <Backdrop color={backdropColor}>
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom,
            height,
            backgroundColor: COLORS.white,
            borderTopLeftRadius: LARGE_RADIUS,
            borderTopRightRadius: LARGE_RADIUS,
            overflow: 'hidden',
          }}
        >
          {content ?? (
            <>
              <View
                style={{
                  alignSelf: 'center',
                  width: setSize(40),
                  height: 5,
                  borderRadius: 5,
                  backgroundColor: COLORS.borderGray,
                  marginVertical: setSize(12),
                }}
              />
              <SourceRow
                picture={GALLERY_PICTURE}
                title={KIT_TEXTS.gallery}
                subtitle={KIT_TEXTS.galleryHint}
                onPress={onGallery}
              />
              <Border />
              <SourceRow
                picture={CAMERA_PICTURE}
                title={KIT_TEXTS.camera}
                subtitle={KIT_TEXTS.cameraHint}
                onPress={onCamera}
              />
            </>
          )}
        </Animated.View>
      </Backdrop>
    </ColumnModal>
  );
}
