import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { IconFamilies, IconFamily, IconType } from './iconFamilies.types';

// On the phone every family is in the one bundle anyway: all of them are at hand from the start,
// so no glyph ever waits. (The browser loads most of them on demand: iconFamilies.web.ts.)
// The families type their glyph names as unions; the kit takes any name of the chosen font.
const FAMILIES = {
  'ion-icons': Ionicons,
  feather: Feather,
  zocial: Zocial,
  entypo: Entypo,
  'font-is-to': Fontisto,
  'oct-icons': Octicons,
  'ant-design': AntDesign,
  'evil-icons': EvilIcons,
  foundation: Foundation,
  'font-awesome': FontAwesome,
  'font-awesome-5': FontAwesome5,
  'font-awesome-5-pro': FontAwesome5,
  'material-icons': MaterialIcons,
  'simple-line-icons': SimpleLineIcons,
  'material-community-icons': MaterialCommunityIcons,
} as unknown as Record<IconType, IconFamily>;

export const iconFamilies = {
  loadedFamily: (type) => FAMILIES[type],
  loadFamily: async (type) => FAMILIES[type],
} satisfies IconFamilies;
