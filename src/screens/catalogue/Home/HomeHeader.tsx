// The home screen's header. Its menu button opens the information menu, so it is drawn only
// once that screen is part of the app; until then the same header stands without it.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Header, Text } from '@/components';
import { HEADER_HEIGHT, STRINGS } from '@/config';
import { useRouteRegistered } from '@/navigation';
import { setSize } from '@/utils';

const LOGO = require('@/assets/logo/logo.png');

export function HomeHeader({ title }: { title: string }) {
  const hasMenu = useRouteRegistered('Others');
  if (hasMenu) return <Header inMainScreen title={title} />;
  return (
    <Header
      renderHeader={() => (
        <>
          <View style={styles.titleArea}>
            <Text h5 medium numberOfLines={1}>
              {title}
            </Text>
            <Text smaller muted numberOfLines={1}>
              {STRINGS.slogan}
            </Text>
          </View>
          <Image
            source={LOGO}
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel={STRINGS.appName}
          />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  titleArea: { flex: 1, justifyContent: 'center', paddingHorizontal: setSize(8) },
  logo: { width: HEADER_HEIGHT * 0.8, height: HEADER_HEIGHT * 0.8 },
});
