// The browser's own history is the navigation container's business; here the container's back
// (the GO_BACK it dispatches for the browser's back button) stands in for it.
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { layerHistory } from './layerHistory';
import { useLayerHistory } from './useLayerHistory.web';

type Params = { Home: undefined; Details: undefined };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

function Home() {
  return <Text>home</Text>;
}

let closesOnBack = true;

function Details() {
  const [open, setOpen] = useState(false);
  useLayerHistory(open, closesOnBack ? () => setOpen(false) : undefined);
  return (
    <>
      {open ? <Text>picture viewer</Text> : null}
      <Pressable onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => setOpen(false)}>
        <Text>close</Text>
      </Pressable>
    </>
  );
}

async function renderOnDetails() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator UNSTABLE_router={layerHistory} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Details'));
}

const historyLength = () => ref.getRootState()?.history?.length;
const browserBack = () => act(async () => ref.dispatch(CommonActions.goBack()));

beforeEach(() => {
  closesOnBack = true;
});

it("the browser's back closes the open layer and leaves the screen where it was", async () => {
  await renderOnDetails();
  fireEvent.press(screen.getByText('open'));
  await act(async () => {});
  expect(historyLength()).toBe(3);

  await browserBack();
  expect(screen.queryByText('picture viewer')).toBeNull();
  expect(ref.getCurrentRoute()?.name).toBe('Details');
  expect(historyLength()).toBe(2);

  await browserBack();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

it('a layer closed by its own button gives its entry back', async () => {
  await renderOnDetails();
  fireEvent.press(screen.getByText('open'));
  await act(async () => {});
  fireEvent.press(screen.getByText('close'));
  await act(async () => {});
  expect(historyLength()).toBe(2);

  await browserBack();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

it('a layer the back key may not close takes no entry', async () => {
  closesOnBack = false;
  await renderOnDetails();
  fireEvent.press(screen.getByText('open'));
  await act(async () => {});
  expect(historyLength()).toBe(2);
});
