// A video card: the poster with a play glyph, its date and title.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, RowContainer, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import type { VideoRecord } from '@/config/contracts';
import type { RootStackParamList } from '@/config/navigation';
import { linkProps, useScreenAddress } from '@/navigation';
import { setSize } from '@/utils';
import { videoInfoOf } from './videoInfo';

export const VIDEO_CARD_WIDTH = BASE_WIDTH / 2 - BASE_SIDES_SPACE / 2;

export const BoxVideo = memo(function BoxVideo({ data }: { data: VideoRecord }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const href = useScreenAddress()({ screen: 'VideoDetails', params: { videoId: data.avf_ID } });
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      {...linkProps(href, () =>
        navigation.navigate('VideoDetails', { videoId: data.avf_ID, videoInfo: videoInfoOf(data) }),
      )}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={data.avfTitle}
    >
      <View style={styles.poster}>
        <Image
          source={{ uri: data.image_url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
        <View style={styles.shade}>
          <Icon name="play-outline" color="#fff" size={36} />
        </View>
      </View>
      <View style={styles.body}>
        <RowContainer rtl alignItems="center">
          <Icon name="calendar-outline" size={14} color={COLORS.mutedTextColor} />
          <Text small muted>
            {` ${data.createDate} `}
          </Text>
        </RowContainer>
        <Text small numberOfLines={2}>
          {data.avfTitle}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: VIDEO_CARD_WIDTH,
    marginBottom: BASE_SIDES_SPACE,
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  poster: { width: VIDEO_CARD_WIDTH, height: VIDEO_CARD_WIDTH },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.darkTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: setSize(8) },
});
