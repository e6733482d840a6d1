import Feather from '@expo/vector-icons/Feather';
import FA5_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { readGlyphFile } from './glyphMapFile';
import { START_GLYPHS } from './iconFamilies';
import type { IconType } from './iconFamilies.types';

// The phone's table: the maps beside Ionicons are files read when first needed.
const readFile = jest.mocked(readGlyphFile);
const glyph = (codePoint: number | string) => String.fromCodePoint(Number(codePoint));

/** Holds every read until the test lets them through; `fail` makes them fail instead. */
function holdReads() {
  const held: { file: unknown; settle: (fail?: boolean) => void }[] = [];
  readFile.mockImplementation(
    (file) =>
      new Promise((resolve, reject) => {
        held.push({
          file,
          settle: (fail) => (fail ? reject(new Error('no file')) : resolve(file as never)),
        });
      }),
  );
  return held;
}

afterEach(() => {
  readFile.mockReset();
  readFile.mockImplementation(async (file) => file as never);
});

describe('icon families on the phone', () => {
  it.each(Object.entries(START_GLYPHS))(
    "the start glyphs of %s are the package's",
    (type, glyphs) => {
      const packageMaps: Partial<Record<string, object>> = {
        feather: Feather.glyphMap,
      };
      expect(packageMaps[type as IconType]).toMatchObject(glyphs!);
    },
  );

  it('draws a start glyph at once and any other glyph of its family once the map is read', async () => {
    const held = holdReads();
    render(
      <>
        <Icon testID="chart" type="feather" name="bar-chart-2" />
        <Icon testID="bell" type="feather" name="bell" />
      </>,
    );
    expect(screen.getByTestId('chart')).toHaveTextContent(glyph(Feather.glyphMap['bar-chart-2']));
    expect(screen.getByTestId('bell')).not.toHaveTextContent(/./);
    expect(held).toHaveLength(1);

    await act(async () => held[0].settle());
    expect(screen.getByTestId('bell')).toHaveTextContent(glyph(Feather.glyphMap.bell));
    expect(screen.getByTestId('chart')).toHaveTextContent(glyph(Feather.glyphMap['bar-chart-2']));
  });

  it('reads a family map once however many glyphs wait for it, and no other family', async () => {
    const held = holdReads();
    render(
      <>
        <Icon testID="off" type="material-community-icons" name="server-off" />
        <Icon testID="basket" type="material-community-icons" name="basket-off-outline" />
      </>,
    );
    expect(held.map((read) => read.file)).toEqual([
      expect.objectContaining({ 'server-off': MaterialCommunityIcons.glyphMap['server-off'] }),
    ]);
    await act(async () => held[0].settle());
    expect(screen.getByTestId('off')).toHaveTextContent(
      glyph(MaterialCommunityIcons.glyphMap['server-off']),
    );
    expect(screen.getByTestId('basket')).toHaveTextContent(
      glyph(MaterialCommunityIcons.glyphMap['basket-off-outline']),
    );
    render(<Icon testID="again" type="material-community-icons" name="server-off" />);
    expect(screen.getByTestId('again')).toHaveTextContent(/./);
    expect(held).toHaveLength(1);
  });

  it('draws FontAwesome 5 by its styles, read once for both of its names', async () => {
    render(
      <>
        <Icon testID="star" type="font-awesome-5" name="star" />
        <Icon testID="pro" type="font-awesome-5-pro" name="star" />
      </>,
    );
    await act(async () => {});
    expect(screen.getByTestId('star')).toHaveTextContent(glyph(FA5_GLYPHS.star));
    expect(screen.getByTestId('pro')).toHaveTextContent(glyph(FA5_GLYPHS.star));
    // The map and its styles.
    expect(readFile).toHaveBeenCalledTimes(2);
  });

  it('keeps the place of a glyph whose map could not be read, and the next glyph reads it again', async () => {
    const held = holdReads();
    render(<Icon testID="cog" type="simple-line-icons" name="settings" size={40} />);
    await act(async () => held[0].settle(true));
    expect(screen.getByTestId('cog')).not.toHaveTextContent(/./);

    render(<Icon testID="cog-again" type="simple-line-icons" name="settings" />);
    expect(held).toHaveLength(2);
    await act(async () => held[1].settle());
    expect(screen.getByTestId('cog-again')).toHaveTextContent(/./);
  });
});
