import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/config';

export type StatusBarColorProps = { color?: string; dark?: boolean };

/**
 * Dark status-bar content over a band of `color`. The app draws edge to edge, so the status bar
 * has no colour of its own: the band fills the top inset above the safe area this stands in.
 */
export function StatusBarColor({
  color = COLORS.statusBarBgColor,
  dark = true,
}: StatusBarColorProps) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={dark ? 'dark' : 'light'} />
      {top > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.band, { top: -top, height: top, backgroundColor: color }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
});
