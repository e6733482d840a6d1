/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes asset files by require */
import createIconSet from '@expo/vector-icons/createIconSet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import { readGlyphFile, type GlyphMap } from './glyphMapFile';
import type { IconFamilies, IconFamily, IconType } from './iconFamilies.types';

/*
 * On the phone the glyph maps of the families beside Ionicons are assets read when a family is
 * first needed (0.3 MB less Hermes bundle). The glyphs the first screens draw come with the
 * bundle (START_GLYPHS), so no start-up icon waits for a file; every other glyph of a family
 * waits for its map, keeping its place meanwhile. (The browser loads each family's code on
 * demand instead: iconFamilies.web.ts.)
 */

/** The glyphs of these families drawn at start (the home header's chart), with their code points. */
export const START_GLYPHS: Partial<Record<IconType, GlyphMap>> = {
  feather: { 'bar-chart-2': 61723 },
};

type Family = {
  /** Whether the family draws this glyph before its map is read. */
  drawsAtStart: (name: string) => boolean;
  family?: IconFamily;
  load: () => Promise<IconFamily>;
};

const FONTS = {
  antDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  evilIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  fontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  foundation: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  materialCommunity: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  simpleLine: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  zocial: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'),
  fa5Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  fa5Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  fa5Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

/** The glyph maps (src/components/assets/iconGlyphs/, written by `npm run icon-glyphs`). */
const GLYPH_FILES = {
  antDesign: require('../assets/iconGlyphs/AntDesign.glyphs'),
  entypo: require('../assets/iconGlyphs/Entypo.glyphs'),
  evilIcons: require('../assets/iconGlyphs/EvilIcons.glyphs'),
  feather: require('../assets/iconGlyphs/Feather.glyphs'),
  fontAwesome: require('../assets/iconGlyphs/FontAwesome.glyphs'),
  fontAwesome5Free: require('../assets/iconGlyphs/FontAwesome5Free.glyphs'),
  fontAwesome5Free_meta: require('../assets/iconGlyphs/FontAwesome5Free_meta.glyphs'),
  fontisto: require('../assets/iconGlyphs/Fontisto.glyphs'),
  foundation: require('../assets/iconGlyphs/Foundation.glyphs'),
  materialCommunityIcons: require('../assets/iconGlyphs/MaterialCommunityIcons.glyphs'),
  materialIcons: require('../assets/iconGlyphs/MaterialIcons.glyphs'),
  octicons: require('../assets/iconGlyphs/Octicons.glyphs'),
  simpleLineIcons: require('../assets/iconGlyphs/SimpleLineIcons.glyphs'),
  zocial: require('../assets/iconGlyphs/Zocial.glyphs'),
};

/**
 * A one-font family, drawn from its map object: the start glyphs at first, the whole map filled
 * in once its file is read. Its font name is the package's, so a font loaded by either is shared.
 */
function mapFamily(type: IconType, fontName: string, font: number, glyphFile: number): Family {
  const atStart = START_GLYPHS[type] ?? {};
  const map: GlyphMap = { ...atStart };
  const family = createIconSet(map as never, fontName, font) as unknown as IconFamily;
  return {
    drawsAtStart: (name) => name in atStart,
    family,
    load: async () => {
      Object.assign(map, await readGlyphFile(glyphFile));
      return family;
    },
  };
}

/** FontAwesome 5 sorts its glyphs into styles by a second map: made once both are read. */
function fontAwesome5(): Family {
  return {
    drawsAtStart: () => false,
    load: async () => {
      const [map, styles] = await Promise.all([
        readGlyphFile(GLYPH_FILES.fontAwesome5Free),
        readGlyphFile<Record<string, string[]>>(GLYPH_FILES.fontAwesome5Free_meta),
      ]);
      const fonts = {
        Regular: FONTS.fa5Regular,
        Light: FONTS.fa5Regular,
        Solid: FONTS.fa5Solid,
        Brand: FONTS.fa5Brands,
      };
      return createFA5iconSet(map as never, styles as never, fonts, false) as unknown as IconFamily;
    },
  };
}

const ionicons = Ionicons as unknown as IconFamily;
const fa5 = fontAwesome5();

const FAMILIES: Record<IconType, Family> = {
  'ion-icons': { drawsAtStart: () => true, family: ionicons, load: async () => ionicons },
  feather: mapFamily('feather', 'feather', FONTS.feather, GLYPH_FILES.feather),
  zocial: mapFamily('zocial', 'zocial', FONTS.zocial, GLYPH_FILES.zocial),
  entypo: mapFamily('entypo', 'entypo', FONTS.entypo, GLYPH_FILES.entypo),
  'font-is-to': mapFamily('font-is-to', 'Fontisto', FONTS.fontisto, GLYPH_FILES.fontisto),
  'oct-icons': mapFamily('oct-icons', 'octicons', FONTS.octicons, GLYPH_FILES.octicons),
  'ant-design': mapFamily('ant-design', 'anticon', FONTS.antDesign, GLYPH_FILES.antDesign),
  'evil-icons': mapFamily('evil-icons', 'evilicons', FONTS.evilIcons, GLYPH_FILES.evilIcons),
  foundation: mapFamily('foundation', 'foundation', FONTS.foundation, GLYPH_FILES.foundation),
  'font-awesome': mapFamily(
    'font-awesome',
    'FontAwesome',
    FONTS.fontAwesome,
    GLYPH_FILES.fontAwesome,
  ),
  'font-awesome-5': fa5,
  'font-awesome-5-pro': fa5,
  'material-icons': mapFamily(
    'material-icons',
    'material',
    FONTS.material,
    GLYPH_FILES.materialIcons,
  ),
  'simple-line-icons': mapFamily(
    'simple-line-icons',
    'simple-line-icons',
    FONTS.simpleLine,
    GLYPH_FILES.simpleLineIcons,
  ),
  'material-community-icons': mapFamily(
    'material-community-icons',
    'material-community',
    FONTS.materialCommunity,
    GLYPH_FILES.materialCommunityIcons,
  ),
};

const loaded = new Map<IconType, IconFamily>([['ion-icons', ionicons]]);
const loading = new Map<Family, Promise<IconFamily>>();

export const iconFamilies = {
  loadedFamily: (type: IconType, name?: string) => {
    const whole = loaded.get(type);
    if (whole) return whole;
    const family = FAMILIES[type];
    return name !== undefined && family.drawsAtStart(name) ? family.family : undefined;
  },
  loadFamily: (type) => {
    const ready = loaded.get(type);
    if (ready) return Promise.resolve(ready);
    const family = FAMILIES[type];
    let load = loading.get(family);
    if (!load) {
      load = family.load();
      // A failed read may be tried again by the next glyph drawn.
      load.catch(() => loading.delete(family));
      loading.set(family, load);
    }
    // Two types may share a family (FontAwesome 5 and its pro name): each is noted when it arrives.
    return load.then((whole) => {
      loaded.set(type, whole);
      return whole;
    });
  },
  // Ionicons and the first screens' glyphs of the other families come with the bundle.
  loadFirstScreenFamilies: () => Promise.resolve(),
} satisfies IconFamilies;
