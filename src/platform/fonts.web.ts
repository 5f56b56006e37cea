import { fontSources } from '@/theme/fonts';

// In the browser the app's families go into the page's own font set, once. (expo-font keeps
// its @font-face rules in a style element that it appends to the page again on every load,
// each icon font's too: the browser then builds those rules anew and fetches their files
// again, and offline the text would fall back to another face.)

const faces = new Map<string, Promise<void>>();

function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

function addFace(family: string, source: unknown): Promise<void> {
  const known = faces.get(family);
  if (known) return known;
  const uri = addressOf(source);
  if (uri === undefined) return Promise.reject(new Error(`font ${family} has no address`));
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  const loading = face.load().then(
    () => undefined,
    (error: unknown) => {
      // A later call tries again.
      document.fonts.delete(face);
      faces.delete(family);
      throw error;
    },
  );
  faces.set(family, loading);
  return loading;
}

/** Registers the app's fonts under the app's family names; resolves once all have arrived. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(Object.entries(fontSources).map(([family, source]) => addFace(family, source)));
}
