import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text as NativeText, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setSize } from '@/utils';
import { Badge } from './Badge';
import { CircleContainer, RowContainer } from './containers';
import { InvertedScroll } from './InvertedScroll';
import { TouchableItemRow } from './TouchableItemRow';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

describe('TouchableItemRow', () => {
  it('runs onPress first and then opens its screen with the parameters', () => {
    const calls: string[] = [];
    const navigation = { navigate: jest.fn(() => calls.push('navigate')) };
    render(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <TouchableItemRow
          title={{ text: 'آدرس های من' }}
          screen="UserAddOrEditAddress"
          params={{ screenTitle: 'افزودن آدرس' }}
          onPress={() => calls.push('onPress')}
        />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('آدرس های من'));
    expect(calls).toEqual(['onPress', 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith('UserAddOrEditAddress', {
      screenTitle: 'افزودن آدرس',
    });
  });

  it('with neither onPress nor screen does nothing, even outside a navigator', () => {
    render(<TouchableItemRow title={{ text: 'درباره ما' }} />);
    expect(() => fireEvent.press(screen.getByText('درباره ما'))).not.toThrow();
  });
});

const badgeStyle = () =>
  StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style as ViewStyle);

describe('layout primitives', () => {
  it('a badge without height and radius is round', () => {
    render(<Badge label={{ text: '× 2' }} size={24} />);
    expect(badgeStyle()).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 24,
    });
  });

  it('a badge takes its default size from setSize(20)', () => {
    render(<Badge label={{ text: '1' }} />);
    expect(badgeStyle().borderRadius).toBe(setSize(20));
  });

  it('a circle without radius is 50 layout units across', () => {
    render(<CircleContainer testID="circle" />);
    expect(StyleSheet.flatten(screen.getByTestId('circle').props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 50,
    });
  });

  it.each([
    [true, 'row-reverse'],
    [false, 'row'],
  ])('a row with rtl %p runs %s, and takes layout values as properties', (rtl, direction) => {
    render(<RowContainer testID="row" rtl={rtl} alignItems="center" />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      flexDirection: direction,
      alignItems: 'center',
    });
  });

  it('an inverted strip draws its elements in order, from the right', () => {
    render(
      <InvertedScroll
        testID="strip"
        data={['اول', 'دوم']}
        renderItem={({ item }) => <NativeText>{item}</NativeText>}
      />,
    );
    expect(screen.getByTestId('strip').props.inverted).toBe(true);
    expect(screen.getAllByText(/اول|دوم/).map((n) => n.props.children)).toEqual(['اول', 'دوم']);
  });

  it('an empty inverted strip draws nothing and does not stretch', () => {
    render(<InvertedScroll testID="strip" data={[]} renderItem={() => null} />);
    const strip = screen.getByTestId('strip');
    expect(StyleSheet.flatten(strip.props.style).flexGrow).toBe(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
