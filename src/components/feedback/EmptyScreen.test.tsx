import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaledSize, setSize } from '@/utils';
import { EmptyScreen } from './EmptyScreen';

// The picture's component comes with the first image icon drawn, a moment after the screen.
const pictureSize = async () => {
  let width: unknown;
  await waitFor(() => {
    const image = screen.UNSAFE_root.findAll((node) => node.props.tintColor !== undefined)[0];
    expect(image).toBeDefined();
    width = StyleSheet.flatten(image.props.style).width;
  });
  return width;
};

describe('EmptyScreen', () => {
  it('without properties shows the 50-unit picture and the default message in h6', async () => {
    render(<EmptyScreen />);
    expect(StyleSheet.flatten(screen.getByText('موردی یافت نشد').props.style).fontSize).toBe(
      scaledSize(16),
    );
    expect(await pictureSize()).toBe(setSize(50));
  });

  it('small makes the picture 25 units and the text small', async () => {
    render(<EmptyScreen small message={{ text: 'سبد خرید شما خالی است' }} />);
    expect(StyleSheet.flatten(screen.getByText('سبد خرید شما خالی است').props.style).fontSize).toBe(
      scaledSize(12),
    );
    expect(await pictureSize()).toBe(setSize(25));
  });

  it('falls back to the default message when renderMessage draws nothing', () => {
    render(<EmptyScreen renderMessage={() => null} />);
    expect(screen.getByText('موردی یافت نشد')).toBeTruthy();
  });
});
