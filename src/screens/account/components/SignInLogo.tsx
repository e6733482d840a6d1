import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { STRINGS } from '@/config';
import { setSize } from '@/utils';

const LOGO = require('@/assets/logo/logo.png');

export function SignInLogo({ size = setSize(110) }: { size?: number }) {
  return (
    <Image
      source={LOGO}
      contentFit="contain"
      accessibilityLabel={STRINGS.appName}
      style={[styles.logo, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'center' } });
