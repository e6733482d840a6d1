import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconFamilies, IconFamily, IconType } from './iconFamilies.types';

type FamilyModule = { default: unknown };

/*
 * The families the first screens draw (the tab bar, the buttons, the home header) come with the
 * start-up bundle; every other family's code, with its glyph map, loads the first time one of its
 * glyphs is drawn (or when asked ahead, as the error view's family is after start-up).
 */
const AT_START: Partial<Record<IconType, IconFamily>> = {
  'ion-icons': Ionicons as unknown as IconFamily,
  feather: Feather as unknown as IconFamily,
};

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

const loaded = new Map<IconType, IconFamily>(Object.entries(AT_START) as [IconType, IconFamily][]);
const loading = new Map<IconType, Promise<IconFamily>>();

export const iconFamilies = {
  loadedFamily: (type) => loaded.get(type),
  loadFamily: (type) => {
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
  },
} satisfies IconFamilies;
