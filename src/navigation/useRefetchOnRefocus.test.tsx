import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useRefetchOnRefocus } from './useRefetchOnRefocus';

const Stack = createStackNavigator();

// A list that counts the times it was asked again; its fetch changes with each ask, as a
// query's would when the screen draws again.
function ListScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const [asked, setAsked] = useState(0);
  useRefetchOnRefocus(() => setAsked(asked + 1));
  return (
    <>
      <Text>asked again {asked}</Text>
      <Pressable onPress={() => navigation.navigate('Details')}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

function DetailsScreen({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

const renderStack = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Details" component={DetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('useRefetchOnRefocus', () => {
  it('asks nothing when the screen first opens', async () => {
    renderStack();
    expect(await screen.findByText('asked again 0')).toBeOnTheScreen();
  });

  it('asks again, with the latest fetch, each time the screen comes back', async () => {
    renderStack();
    for (const times of [1, 2]) {
      fireEvent.press(await screen.findByText('open'));
      fireEvent.press(await screen.findByText('back'));
      await act(async () => {});
      expect(await screen.findByText(`asked again ${times}`)).toBeOnTheScreen();
    }
  });
});
