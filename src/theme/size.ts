import { Dimensions, type TextStyle } from 'react-native';

import { type FontFamily } from './fonts';

const DESIGN_WIDTH = 375;

// Taken once: the scale does not follow rotation.
const scale = Dimensions.get('window').width / DESIGN_WIDTH;

/** A design size (for a 375-wide window) scaled to this window's width; not rounded. */
export function size(designSize: number): number {
  return designSize * scale;
}

/** A text style: family, colour, scaled font size and, when given, the alignment. */
export function fontStyle(
  fontFamily: FontFamily,
  color: string,
  fontSize: number,
  textAlign?: TextStyle['textAlign'],
): TextStyle {
  const style: TextStyle = { fontFamily, color, fontSize: size(fontSize) };
  if (textAlign !== undefined) style.textAlign = textAlign;
  return style;
}

/** The tab bar labels' style: family with scaled font size and line height. */
export function navFontStyle(
  fontFamily: FontFamily,
  fontSize: number,
  lineHeight: number,
): TextStyle {
  return { fontFamily, fontSize: size(fontSize), lineHeight: size(lineHeight) };
}
