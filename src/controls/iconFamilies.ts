/*
 * Serves icon components by family name from a table filled by plain imports, so a lookup succeeds
 * at once and loading has nothing to fetch.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { type IconFamilies, type IconFamily, type IconSet } from './iconFamilies.types';

// On devices every icon font is in the app from the start.
const FAMILIES = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} as unknown as Record<IconFamily, IconSet>;

export const iconFamilies: IconFamilies = {
  get: (family) => FAMILIES[family],
  // Even here the result reaches the caller asynchronously; `get` is the way to have it during a
  // render.
  load: (family) => Promise.resolve(FAMILIES[family]),
};
