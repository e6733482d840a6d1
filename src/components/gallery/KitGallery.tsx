/*
 * Wires the three gallery screens into a stack of their own and puts around them the gesture root,
 * safe area, navigation container and toast host. Fonts come first: until they are ready a loading
 * view takes the navigator's place, so no screen is mounted. The toast host sits outside that
 * choice and is mounted in both cases.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { layerHistory } from '@/navigation';

import { ToastHost } from '../feedback/ToastHost';
import { Loading } from '../feedback/Loading';
import { useKitFonts } from '../fonts';
import { GalleryHome, GalleryList, GalleryParallax } from './GalleryScreens';

/**
 * The names must match the Stack.Screen entries below; undefined marks a route that takes no
 * parameters.
 */
type GalleryParamList = { KitHome: undefined; KitParallax: undefined; KitList: undefined };

const Stack = createStackNavigator<GalleryParamList>();

// A card that fills the window, so that screens scroll inside it rather than the whole page.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } };

function Home() {
  // Typed down to the one call used here, so a route name outside the list fails to compile.
  const navigation = useNavigation<{ navigate: (route: keyof GalleryParamList) => void }>();
  return (
    <GalleryHome
      onOpenParallax={() => navigation.navigate('KitParallax')}
      onOpenList={() => navigation.navigate('KitList')}
    />
  );
}

/** The kit gallery as a whole app of its own: its own navigation, fonts and toasts. */
export default function KitGallery() {
  const fontsReady = useKitFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {fontsReady ? (
          <NavigationContainer>
            <Stack.Navigator screenOptions={SCREEN_OPTIONS} UNSTABLE_router={layerHistory}>
              <Stack.Screen name="KitHome" component={Home} />
              <Stack.Screen name="KitParallax" component={GalleryParallax} />
              <Stack.Screen name="KitList" component={GalleryList} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : (
          <Loading />
        )}
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Lets the root fill the window, which the cards' own flex relies on.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
