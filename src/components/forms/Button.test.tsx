import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button, splitPlacement, type ButtonProps } from './Button';

const LABEL = 'ثبت';
const withIcons: ButtonProps = {
  label: { text: LABEL },
  iconLeft: { name: 'cart-outline', testID: 'left-icon' },
  iconRight: { name: 'reload-outline', testID: 'right-icon', onPress: jest.fn() },
};

describe('Button', () => {
  it.each(['label', 'left-icon', 'right-icon'])('a press on the %s acts', (target) => {
    const onPress = jest.fn();
    render(<Button {...withIcons} onPress={onPress} />);
    fireEvent.press(target === 'label' ? screen.getByText(LABEL) : screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, ButtonProps]>([
    ['disabled', 'label', { disabled: true }],
    ['disabled', 'left-icon', { disabled: true }],
    ['disabled', 'right-icon', { disabled: true }],
    ['busy', 'button', { isLoading: true }],
  ])('a %s button ignores a press on the %s', (_state, target, flags) => {
    const onPress = jest.fn();
    render(<Button {...withIcons} {...flags} onPress={onPress} />);
    const element =
      target === 'label'
        ? screen.getByText(LABEL)
        : target === 'button'
          ? screen.getByRole('button')
          : screen.getByTestId(target);
    fireEvent.press(element);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while busy shows only the spinner', () => {
    render(<Button {...withIcons} isLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(LABEL)).toBeNull();
    expect(screen.queryByTestId('left-icon')).toBeNull();
  });

  it('draws no gap without icons, and a zero gap when asked', () => {
    type HostNode = { props: { style?: unknown }; children: HostNode[] };
    const row = () => (screen.toJSON() as HostNode).children[0];
    const { rerender } = render(<Button label={{ text: LABEL }} />);
    expect(row().children).toHaveLength(1);
    rerender(<Button label={{ text: LABEL, leftSpace: 0 }} iconLeft={{ name: 'add' }} />);
    expect(row().children).toHaveLength(3);
    expect(StyleSheet.flatten(row().children[1].props.style as never)).toEqual({ width: 0 });
  });

  it('a floating gesture-system button is placed by its outer box, which the layout sees', () => {
    const { outer, inner } = splitPlacement([
      { width: '100%', height: 45, backgroundColor: '#f60', alignSelf: 'center' },
      { position: 'absolute', bottom: 10, left: 0, zIndex: 5 },
      { marginHorizontal: 12 },
    ]);
    expect(outer).toEqual({
      position: 'absolute',
      bottom: 10,
      left: 0,
      zIndex: 5,
      alignSelf: 'center',
      marginHorizontal: 12,
      width: '100%',
    });
    expect(inner).toEqual({ width: '100%', height: 45, backgroundColor: '#f60' });
  });
});
