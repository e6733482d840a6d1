// A notice from the server that replaces the whole app until it is closed.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { appExit, Button, Icon, SafeContainer, Text } from '@/components';
import { BASE_WIDTH, COLORS, STRINGS } from '@/config';
import { setSize } from '@/utils';
import { HOME_TEXTS } from './texts';

const LOGO = require('@/assets/logo/logo.png');

export function BlockingNotice({ text }: { text: string }) {
  return (
    <SafeContainer>
      <View style={styles.sheet}>
        <Image
          source={LOGO}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel={STRINGS.appName}
        />
        <Icon name="construct-outline" size={56} color={COLORS.mutedTextColor} />
        <Text bold h6 textAlign="center" margin={{ vertical: setSize(16) }}>
          {text}
        </Text>
        <Button label={{ text: HOME_TEXTS.close }} bgColor={COLORS.exitColor} onPress={appExit} />
      </View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: setSize(20),
  },
  logo: { width: BASE_WIDTH * 0.4, height: BASE_WIDTH * 0.4, marginBottom: setSize(20) },
});
