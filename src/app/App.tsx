import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { lazy, Suspense, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  followNetworkAndForeground,
  keepCatalogueAnswers,
  onNetworkNeeded,
  queryClient,
  restoreAuthToken,
} from '@/api/startup';
import { COLORS } from '@/config';
import { useKitFonts } from '@/components/startup';
import { APP_COLUMN_MAX_WIDTH } from '@/utils';
import { KIT_GALLERY_ENABLED, KitGallery } from '@/components/gallery';
import { appStore } from '@/state';
import { ConnectionNotice } from './ConnectionNotice';
import { Navigator } from './navigation/Navigator';
import { keepShopFiles } from './offlineShell';
import { followOtherTabs } from './otherTabs';

// Failed screens fetch again when the network returns or the app comes back to the front.
followNetworkAndForeground();
// The catalogue read before stays readable without a connection, and the web shop opens there.
keepCatalogueAnswers();
keepShopFiles();
// Another tab's cart lines, sign-in and sign-out show in this one.
followOtherTabs();

// No toast can show before the splash has left: the toast layer's package loads after the first
// drawing rather than with it.
const ToastHost = lazy(() =>
  import('@/components/feedback/ToastHost').then((module) => ({ default: module.ToastHost })),
);

/**
 * The root. The HTTP client carries its base address and per-method headers from its module;
 * here the stored session's bearer token is restored without holding up the first drawing
 * (the splash restores it again before its own signed-in request).
 */
export default function App() {
  if (KIT_GALLERY_ENABLED) return <KitGallery />;
  return <ShopApp />;
}

function ShopApp() {
  const fontsReady = useKitFonts('splash');
  useEffect(() => {
    restoreAuthToken();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      {/* In a browser window wider than a phone the app stands in a phone-wide column. */}
      <View style={styles.column} testID="app-column">
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <StateProvider store={appStore}>
              {/* Texts drawn before the splash's faces are loaded would show in the system font. */}
              {fontsReady ? <Navigator /> : <View style={styles.blank} />}
              {fontsReady && <ConnectionNotice />}
              <Suspense fallback={null}>
                <ToastHost subscribeNetworkNeeded={onNetworkNeeded} />
              </Suspense>
            </StateProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.lightGray },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    // In the browser "clip", not "hidden": a hidden overflow can still be scrolled by the browser
    // itself. A toast sliding out below the column made it scrollable for a moment, and the
    // column then stayed shifted up, the next screen's header out of sight.
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
    backgroundColor: COLORS.white,
  },
  blank: { flex: 1, backgroundColor: COLORS.white },
});
