import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useDocumentTitle } from './useDocumentTitle';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Titled({ title }: { title?: string }) {
  useDocumentTitle(title);
  return null;
}

// A screen named by its header, with a layer of its own that names the page while it is open.
function OrderScreen() {
  const [layer, setLayer] = useState(false);
  const [loaded, setLoaded] = useState<string>();
  return (
    <>
      <Titled title={loaded} />
      {layer && <Titled title="حساب های بانکی" />}
      <Pressable onPress={() => setLayer((open) => !open)}>
        <Text>layer</Text>
      </Pressable>
      <Pressable onPress={() => setLoaded('سفارش ۱۲')}>
        <Text>load</Text>
      </Pressable>
    </>
  );
}

it('names the screen once its title is known, and a closed layer gives the name back', () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Order" component={OrderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const title = () => (ref.getCurrentOptions() as { title?: string } | undefined)?.title;
  expect(title()).toBeUndefined();

  fireEvent.press(screen.getByText('load'));
  expect(title()).toBe('سفارش ۱۲');
  fireEvent.press(screen.getByText('layer'));
  expect(title()).toBe('حساب های بانکی');
  fireEvent.press(screen.getByText('layer'));
  expect(title()).toBe('سفارش ۱۲');
});
