import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '@/components/startup';
import { COLORS, FONTS } from '@/config';
import type { TabParamList } from '@/config/navigation';
import { layerHistory } from '@/navigation';
import { cartCountAtom, userAtom } from '@/state';
import { setSize } from '@/utils';
import { useLocalStoreRecovery } from '../splash/localStoreRecovery';
import { TAB_SCREENS } from './screens';
import { screenPlaceLayout } from './screenPlace';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { useTabsHeld } from './tabsHold';
import { cartBadge, TAB_ITEMS, type TabItem } from './tabItems';

const Tab = createBottomTabNavigator<TabParamList>();

const LABEL_SIZE = { focused: 14, idle: 12 };

function tabOptions(item: TabItem, isSignIn: boolean): BottomTabNavigationOptions {
  const label = item.label(isSignIn);
  return {
    // The browser's title bar names the tab.
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => (
      <Icon
        type="ion-icons"
        name={focused ? item.icon.focused : item.icon.idle}
        size={22}
        color={focused ? COLORS.themeColor1 : COLORS.muted}
      />
    ),
    tabBarLabel: ({ focused }) => (
      <Text
        small={!focused}
        color={focused ? COLORS.themeColor1 : COLORS.gray}
        // Vazirmatn's own line height clips small labels.
        lineHeight={setSize((focused ? LABEL_SIZE.focused : LABEL_SIZE.idle) * 1.7)}
        textAlign="center"
        numberOfLines={1}
      >
        {label}
      </Text>
    ),
  };
}

// Tall enough for the icon and a label in Vazirmatn, above the phone's own bottom bar.
const BAR_HEIGHT = 58;

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelPosition: 'below-icon',
  tabBarItemStyle: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  tabBarBadgeStyle: {
    backgroundColor: COLORS.themeColor2,
    color: COLORS.white,
    fontFamily: FONTS.regularFontFaNum,
  },
};

export function Tabs() {
  // Up once start-up has filled the store, and for the rest of the session.
  useLocalStoreRecovery();
  const held = useTabsHeld();
  const { isSignIn } = useAtomValue(userAtom);
  const cartCount = useAtomValue(cartCountAtom);
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...SCREEN_OPTIONS,
      // Drawn over the bottom edge of the tab screens.
      tabBarStyle: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: setSize(BAR_HEIGHT) + bottom,
        paddingTop: 0,
        paddingBottom: bottom,
      },
    }),
    [bottom],
  );

  if (held) return <View style={styles.held} />;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior={TAB_BACK_BEHAVIOR}
      screenLayout={screenPlaceLayout}
      UNSTABLE_router={layerHistory}
      screenOptions={screenOptions}
    >
      {TAB_ITEMS.map((item) => (
        <Tab.Screen
          key={item.name}
          name={item.name}
          component={TAB_SCREENS[item.name] as ComponentType}
          options={{
            ...tabOptions(item, isSignIn),
            ...(item.name === 'Cart' && { tabBarBadge: cartBadge(cartCount) }),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  held: { flex: 1, backgroundColor: COLORS.white },
});
