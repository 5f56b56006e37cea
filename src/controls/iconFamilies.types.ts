import type Ionicons from '@expo/vector-icons/Ionicons';

/** The vector icon fonts the app draws glyphs from. */
export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons';

/** One font's icon component; each is typed by its own glyph names. */
export type IconSet = typeof Ionicons;

export interface IconFamilies {
  /** The family's icon component once it is here, else undefined. */
  get(family: IconFamily): IconSet | undefined;
  /** Resolves with the family's icon component; a failed fetch may be tried again. */
  load(family: IconFamily): Promise<IconSet>;
}
