import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { setSize } from '@/utils';

import { Icon, iconFamilyType, ioniconName, preloadIconFamily } from './Icon';
import { iconFamilies } from './iconFamilies';

// The browser's table: most families load on demand.
jest.mock('./iconFamilies', () => jest.requireActual('./iconFamilies.web'));

describe('Icon', () => {
  it.each([
    ['font-awesome-5-pro', FontAwesome5],
    ['font-awesome-5', FontAwesome5],
    ['no-such-font', Ionicons],
    [undefined, Ionicons],
  ])('type %s draws from the right font', async (type, family) => {
    expect(await iconFamilies.loadFamily(iconFamilyType(type))).toBe(family);
  });

  it("draws the first screens' families at once once asked for, the others once their code is in", async () => {
    await iconFamilies.loadFirstScreenFamilies();
    render(
      <>
        <Icon testID="tab" name="home" />
        <Icon testID="error" type="material-community-icons" name="server-off" size={100} />
      </>,
    );
    expect(screen.getByTestId('tab')).toHaveTextContent(/./);
    // The family still loading: the glyph's place is kept empty.
    const { width, height } = StyleSheet.flatten(screen.getByTestId('error').props.style);
    expect([width, height]).toEqual([setSize(100), setSize(100)]);
    expect(screen.getByTestId('error')).not.toHaveTextContent(/./);

    await act(async () => {});
    expect(screen.getByTestId('error')).toHaveTextContent(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['server-off'])),
    );
  });

  it('preloads a family with its font, so its first glyph draws at once', async () => {
    const loadFont = jest.fn(async () => {});
    Object.assign(FontAwesome5, { loadFont });
    await preloadIconFamily('font-awesome-5');
    expect(loadFont).toHaveBeenCalled();
    expect(iconFamilies.loadedFamily('font-awesome-5')).toBe(FontAwesome5);
    render(<Icon testID="star" type="font-awesome-5" name="star" />);
    expect(screen.getByTestId('star')).toHaveTextContent(/./);
  });

  it.each([
    ['md-search-outline', 'search-outline'],
    ['ios-close-outline', 'close-outline'],
    ['chevron-back', 'chevron-back'],
    ['logo-instagram', 'logo-instagram'],
  ])('maps the old Ionicons name %s to %s', (old, current) => {
    expect(ioniconName(old, Ionicons.glyphMap)).toBe(current);
  });

  it('an image icon without onPress still absorbs presses', async () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <Icon testID="pic" source={1} />
      </Pressable>,
    );
    // The picture's code arrives on demand.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('pic'));
    expect(outer).not.toHaveBeenCalled();
  });
});
