/** The icon font files of a glyph set, by family name. */
export interface IconFontSet {
  font: Record<string, unknown>;
}

/** Devices have every icon font in the app: nothing to register. */
export function registerIconFont(_set: IconFontSet): void {}
