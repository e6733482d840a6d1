// The yardstick for the shop app's start-up: the same core stack (Expo web, React Navigation
// stack and tabs, TanStack Query, Jotai, axios, expo-sqlite, expo-secure-store, expo-font with one
// face, one icon family) and a single screen with one word on it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { create as createClient } from 'axios';
import { useFonts } from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';
import { atom, Provider, useAtomValue } from 'jotai';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler takes faces by require
const FACE = require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2');
const client = createClient({ baseURL: '/', timeout: 30_000 });
const queryClient = new QueryClient();
const titleAtom = atom('خانه');
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

async function openStore(): Promise<string> {
  const database = await SQLite.openDatabaseAsync('bare.db');
  await database.execAsync('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)');
  const secure = await SecureStore.isAvailableAsync();
  const answer = await client.get('index.html').catch(() => null);
  return `${secure}:${answer?.status ?? 0}`;
}

function HomeScreen() {
  const title = useAtomValue(titleAtom);
  useQuery({ queryKey: ['store'], queryFn: openStore });
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'Face', fontSize: 24 }}>{title}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarIcon: ({ color }) => <Ionicons name="home" size={22} color={color} /> }}
      />
    </Tab.Navigator>
  );
}

export default function App() {
  const [loaded, error] = useFonts({ Face: FACE });
  if (!loaded && !error) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <Provider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Tabs" component={Tabs} />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
