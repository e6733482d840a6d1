import {
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/config/navigation';
import { layerHistory } from '@/navigation';
import { SplashScreen } from '../splash/SplashScreen';
import { STACK_SCREENS } from './screens';
import { SCREEN_ROUTES } from './stackRoutes';
import { screenPlaceLayout } from './screenPlace';
import { TabsScreen } from './tabsScreen';

const Stack = createStackNavigator<RootStackParamList>();

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const SPRING: TransitionSpec = {
  animation: 'spring',
  config: {
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
};

/** The incoming card fades in with the transition's progress. */
const fade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

export const STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // Every card is held to the window and scrolls inside itself. In a browser the stack would
  // otherwise let the front card grow to its content and leave the scrolling to the page, which
  // the page does not do (its body hides overflow), and a paged list would then count every
  // row as visible and ask for every page at once.
  cardStyle: { flex: 1, overflow: 'hidden' },
  cardStyleInterpolator: fade,
  transitionSpec: { open: SPRING, close: SPRING },
};

/**
 * Opening a route that is already in the stack returns to it, closing the screens above it,
 * which is what every screen of the app expects of `navigate`; `push` opens a further copy.
 * (The stack's own `navigate` only does so when asked with `pop: true`.)
 */
function returnToOpenRoutes<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      const returning =
        action.type === 'NAVIGATE' && payload
          ? ({ ...action, payload: { ...payload, pop: payload.pop ?? true } } as Action)
          : action;
      return original.getStateForAction(state, returning, options);
    },
  };
}

/** The stack's router: open routes are returned to, and open layers have history entries. */
function stackRouter<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return layerHistory({ ...original, ...returnToOpenRoutes(original) });
}

export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={screenPlaceLayout}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Tabs" component={TabsScreen} />
      {SCREEN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={STACK_SCREENS[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
