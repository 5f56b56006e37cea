/**
 * Props that keep a view out of the accessibility tree: a picture or glyph whose control is
 * named by its own text or label. `aria-hidden` covers the web and, through React Native,
 * both phones; the other two say the same to older native paths.
 */
export const hiddenFromAccessibility = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
