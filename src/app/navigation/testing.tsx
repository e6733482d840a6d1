// Stand-ins for every screen of the app, for the shell's tests: each shows its route's name, so
// those tests hold whatever the real screens draw. A test puts its own screen in place of one:
//
//   jest.mock('./screens', () => jest.requireActual('./testing').standInScreens());
//   STACK_SCREENS.Others = MyScreen;
import { Text } from 'react-native';

import type { StackScreenMap, TabScreenMap } from './screens';
import { SCREEN_ROUTES } from './stackRoutes';
import { TAB_ITEMS } from './tabItems';

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const standIns = <Name extends string>(names: readonly Name[]) =>
  Object.fromEntries(names.map((name) => [name, StandIn])) as Record<Name, typeof StandIn>;

export function standInScreens(): { STACK_SCREENS: StackScreenMap; TAB_SCREENS: TabScreenMap } {
  return {
    STACK_SCREENS: standIns(SCREEN_ROUTES),
    TAB_SCREENS: standIns(TAB_ITEMS.map((item) => item.name)),
  };
}
