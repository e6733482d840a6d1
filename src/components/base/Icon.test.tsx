import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Icon, iconFamily, ioniconName } from './Icon';

describe('Icon', () => {
  it.each([
    ['font-awesome-5-pro', FontAwesome5],
    ['font-awesome-5', FontAwesome5],
    ['no-such-font', Ionicons],
    [undefined, Ionicons],
  ])('type %s draws from the right font', (type, family) => {
    expect(iconFamily(type)).toBe(family);
  });

  it.each([
    ['md-search-outline', 'search-outline'],
    ['ios-close-outline', 'close-outline'],
    ['chevron-back', 'chevron-back'],
    ['logo-instagram', 'logo-instagram'],
  ])('maps the old Ionicons name %s to %s', (old, current) => {
    expect(ioniconName(old)).toBe(current);
  });

  it('an image icon without onPress still absorbs presses', () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <Icon testID="pic" source={1} />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('pic'));
    expect(outer).not.toHaveBeenCalled();
  });
});
