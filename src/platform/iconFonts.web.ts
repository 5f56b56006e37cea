import { type IconFontSet } from './iconFonts';

export { type IconFontSet } from './iconFonts';

// The icon fonts' @font-face rules go into expo-font's own style sheet, once per family,
// before a glyph of the family is drawn, by inserting rules (the sheet's other rules stay as
// they are). expo-font then counts the family as loaded and leaves its style element alone:
// each time it appended it again, or added text to it, the page rebuilt every rule in it and
// fetched the fonts anew, and offline the glyphs were lost.
const STYLE_ID = 'expo-generated-fonts';

function styleElement(): HTMLStyleElement {
  const found = document.getElementById(STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const created = document.createElement('style');
  created.id = STYLE_ID;
  document.head.appendChild(created);
  return created;
}

// expo-font's own test of a loaded family.
function hasRule(sheet: CSSStyleSheet, family: string): boolean {
  return [...sheet.cssRules].some(
    (rule) => rule instanceof CSSFontFaceRule && rule.style.fontFamily === family,
  );
}

/** Adds the rules of the set's fonts that the page does not have yet. */
export function registerIconFont(set: IconFontSet): void {
  const sheet = styleElement().sheet;
  if (!sheet) return;
  for (const [family, source] of Object.entries(set.font)) {
    if (typeof source !== 'string' || hasRule(sheet, family)) continue;
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(source)});font-display:auto}`,
      sheet.cssRules.length,
    );
  }
}
