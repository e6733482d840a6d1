// An article card: date, title and summary beside the thumbnail.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, RowContainer, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import type { ArticleRecord } from '@/config/contracts';
import type { RootStackParamList } from '@/config/navigation';
import { linkProps, useScreenAddress } from '@/navigation';
import { setSize } from '@/utils';

const THUMB = setSize(110);

export const BoxBlog = memo(function BoxBlog({ data }: { data: ArticleRecord }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const target = { screen: 'BlogDetails', params: { blogSlug: data.contentSlug } } as const;
  const href = useScreenAddress()(target);
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={data.contentTitle}
      {...linkProps(href, () => navigation.navigate(target.screen, target.params))}
    >
      <View style={styles.text}>
        <RowContainer rtl alignItems="center">
          <Icon name="calendar-outline" size={14} color={COLORS.mutedTextColor} />
          <Text small muted>
            {` ${data.createDate} `}
          </Text>
        </RowContainer>
        <View style={styles.clip}>
          <Text medium numberOfLines={3}>
            {data.contentTitle}
          </Text>
          <Text small muted numberOfLines={3}>
            {data.contentSummary}
          </Text>
        </View>
      </View>
      <Image
        source={{ uri: data.imageThumb_url }}
        style={styles.thumb}
        contentFit="cover"
        accessibilityLabel=""
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    marginBottom: BASE_SIDES_SPACE,
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  text: { flex: 1, padding: setSize(8) },
  clip: { height: THUMB - setSize(36), overflow: 'hidden' },
  thumb: { width: THUMB, height: THUMB },
});
