import type { IconFamilies, IconFamily, IconType } from './iconFamilies.types';

type FamilyModule = { default: unknown };

/*
 * Each family's code, with its glyph map, loads the first time one of its glyphs is drawn, or when
 * asked ahead: the families the first screens draw (the tab bar, the buttons, the home header)
 * come with the tab shell's code, while the splash shows, which draws no glyph; the error view's
 * family comes after start-up.
 */
const FIRST_SCREENS: readonly IconType[] = ['ion-icons', 'feather'];

const ON_DEMAND: Record<IconType, () => Promise<FamilyModule>> = {
  'ion-icons': () => import('@expo/vector-icons/Ionicons'),
  feather: () => import('@expo/vector-icons/Feather'),
  zocial: () => import('@expo/vector-icons/Zocial'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  'font-is-to': () => import('@expo/vector-icons/Fontisto'),
  'oct-icons': () => import('@expo/vector-icons/Octicons'),
  'ant-design': () => import('@expo/vector-icons/AntDesign'),
  'evil-icons': () => import('@expo/vector-icons/EvilIcons'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  'font-awesome-5': () => import('@expo/vector-icons/FontAwesome5'),
  'font-awesome-5-pro': () => import('@expo/vector-icons/FontAwesome5'),
  'material-icons': () => import('@expo/vector-icons/MaterialIcons'),
  'simple-line-icons': () => import('@expo/vector-icons/SimpleLineIcons'),
  'material-community-icons': () => import('@expo/vector-icons/MaterialCommunityIcons'),
};

const loaded = new Map<IconType, IconFamily>();
const loading = new Map<IconType, Promise<IconFamily>>();

function loadFamily(type: IconType): Promise<IconFamily> {
  const family = loaded.get(type);
  if (family) return Promise.resolve(family);
  let load = loading.get(type);
  if (!load) {
    load = ON_DEMAND[type]().then((module) => {
      const ready = module.default as IconFamily;
      loaded.set(type, ready);
      return ready;
    });
    // A failed download may be tried again by the next glyph drawn.
    load.catch(() => loading.delete(type));
    loading.set(type, load);
  }
  return load;
}

export const iconFamilies = {
  loadedFamily: (type) => loaded.get(type),
  loadFamily,
  loadFirstScreenFamilies: () => Promise.all(FIRST_SCREENS.map(loadFamily)).then(() => undefined),
} satisfies IconFamilies;
