/*
 * Ties the glyphs that controls draw to a font family and a name, with `as const satisfies`
 * checking each entry's shape while keeping its literal values.
 */
import { type IconFamily } from './AppIcon';

export interface IconRef {
  family: IconFamily;
  /**
   * A plain string, so the compiler does not check that the family has this glyph.
   */
  name: string;
}

/** The glyphs the controls draw, by what they show. */
export const kitIcons = {
  passwordShown: { family: 'Ionicons', name: 'eye-off' },
  passwordHidden: { family: 'Ionicons', name: 'eye-sharp' },
  errorBubble: { family: 'AntDesign', name: 'exclamationcircleo' },
  toastSuccess: { family: 'AntDesign', name: 'checkcircleo' },
  toastInfo: { family: 'AntDesign', name: 'infocirlceo' },
  toastError: { family: 'AntDesign', name: 'closecircleo' },
  toastClose: { family: 'AntDesign', name: 'close' },
  addEntry: { family: 'Feather', name: 'plus-circle' },
  arrowForward: { family: 'MaterialIcons', name: 'arrow-forward-ios' },
  play: { family: 'Entypo', name: 'controller-play' },
} as const satisfies Record<string, IconRef>;
