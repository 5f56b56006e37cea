import { registerIconFont } from '@/platform/iconFonts';

import { type IconFamilies, type IconFamily, type IconSet } from './iconFamilies.types';

// In the browser each icon font's glyph table is a chunk of its own, fetched when an icon
// of the font first shows (the larger tables would weigh on the start).
const LOADERS: Record<IconFamily, () => Promise<{ default: unknown }>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
};

const loaded = new Map<IconFamily, IconSet>();
const pending = new Map<IconFamily, Promise<IconSet>>();

function load(family: IconFamily): Promise<IconSet> {
  const known = loaded.get(family);
  if (known) return Promise.resolve(known);
  let request = pending.get(family);
  if (!request) {
    request = LOADERS[family]().then(
      (module) => {
        const set = module.default as IconSet;
        registerIconFont(set);
        loaded.set(family, set);
        pending.delete(family);
        return set;
      },
      (error: unknown) => {
        pending.delete(family);
        throw error;
      },
    );
    pending.set(family, request);
  }
  return request;
}

export const iconFamilies: IconFamilies = {
  get: (family) => loaded.get(family),
  load,
};
