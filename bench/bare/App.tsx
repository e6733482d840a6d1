// The yardstick for the shop app: the same core stack (Expo web, React Navigation stack and tabs,
// TanStack Query, Jotai, axios, expo-sqlite, expo-secure-store, expo-font with one face, one icon
// family) and the least the same navigator needs: four tabs of one word each, and on the home tab
// one card that opens a details screen with a back button. The tab labels are the app's, so the
// benchmark finds both apps' tabs the same way. At /list it draws only a long list of cards
// (BareList.tsx), loaded on demand so that it adds nothing to the start-up bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { create as createClient } from 'axios';
import { useFonts } from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';
import { atom, Provider, useAtomValue } from 'jotai';
import { lazy, Suspense, type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler takes faces by require
const FACE = require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2');
const client = createClient({ baseURL: '/', timeout: 30_000 });
const queryClient = new QueryClient();
const titleAtom = atom('خانه');
type StackParams = { Tabs: undefined; Details: undefined };
const Stack = createStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();
const BareList = lazy(() => import('./BareList'));
const showsList = typeof location !== 'undefined' && location.pathname === '/list';

async function openStore(): Promise<string> {
  const database = await SQLite.openDatabaseAsync('bare.db');
  await database.execAsync('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)');
  const secure = await SecureStore.isAvailableAsync();
  const answer = await client.get('index.html').catch(() => null);
  return `${secure}:${answer?.status ?? 0}`;
}

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
const word = { fontFamily: 'Face', fontSize: 24 } as const;

function HomeScreen() {
  const title = useAtomValue(titleAtom);
  const navigation = useNavigation<StackNavigationProp<StackParams>>();
  useQuery({ queryKey: ['store'], queryFn: openStore });
  return (
    <View style={centred}>
      <Text style={word}>{title}</Text>
      <Pressable testID="bare-card" onPress={() => navigation.navigate('Details')}>
        <Text style={word}>محصول</Text>
      </Pressable>
    </View>
  );
}

const wordScreen = (text: string) =>
  function WordScreen() {
    return (
      <View style={centred}>
        <Text style={word}>{text}</Text>
      </View>
    );
  };

function DetailsScreen() {
  const navigation = useNavigation();
  return (
    <View style={[centred, { backgroundColor: 'white' }]}>
      <Text testID="bare-details" style={word}>
        جزئیات
      </Text>
      <Pressable testID="bare-back" onPress={() => navigation.goBack()}>
        <Text style={word}>بازگشت</Text>
      </Pressable>
    </View>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];
const TABS: { name: string; label: string; icon: IconName; screen: () => React.JSX.Element }[] = [
  { name: 'Account', label: 'پروفایل', icon: 'person', screen: wordScreen('حساب') },
  { name: 'Cart', label: 'سبد خرید', icon: 'cart', screen: wordScreen('سبد') },
  { name: 'Categories', label: 'محصولات', icon: 'grid', screen: wordScreen('دسته‌ها') },
  { name: 'Home', label: 'خانه', icon: 'home', screen: HomeScreen },
];

function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {TABS.map(({ name, label, icon, screen }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screen}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: ({ color }) => <Ionicons name={icon} size={22} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  const [loaded, error] = useFonts({ Face: FACE });
  if (!loaded && !error) return null;
  if (showsList) {
    return (
      <Suspense fallback={null}>
        <BareList />
      </Suspense>
    );
  }
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <Provider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Tabs" component={Tabs} />
                <Stack.Screen name="Details" component={DetailsScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
