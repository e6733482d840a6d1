import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

const BACKGROUND = require('@/assets/images/signInBackground.svg');
const PATTERN = require('@/assets/images/signInPattern.svg');

/** The sign-in screens' background picture with its repeating pattern, behind everything. */
export function SignInBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image
        source={BACKGROUND}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
      />
      <Image
        source={PATTERN}
        contentFit="cover"
        accessibilityLabel=""
        style={[StyleSheet.absoluteFill, styles.pattern]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pattern: { opacity: 0.3 } });
