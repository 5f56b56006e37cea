import { Asset } from 'expo-asset';
import { type ImageSourcePropType } from 'react-native';

/** A remote picture's address, or a built-in picture. */
export type CacheableImage = string | ImageSourcePropType;

type AssetModule = Exclude<Parameters<typeof Asset.fromModule>[0], string>;

function isAssetModule(image: ImageSourcePropType): image is AssetModule {
  if (typeof image === 'number') return true;
  return (
    typeof image === 'object' &&
    image !== null &&
    !Array.isArray(image) &&
    typeof image.uri === 'string' &&
    typeof image.width === 'number' &&
    typeof image.height === 'number'
  );
}

function toAsset(image: ImageSourcePropType): Asset | undefined {
  if (isAssetModule(image)) return Asset.fromModule(image);
  if (typeof image === 'object' && image !== null && !Array.isArray(image) && image.uri) {
    return Asset.fromURI(image.uri);
  }
  return undefined;
}

async function cacheOne(image: CacheableImage): Promise<boolean> {
  try {
    if (typeof image === 'string') {
      // The picture library arrives with the first screen that draws a picture, not at start.
      const { Image } = await import('expo-image');
      return await Image.prefetch(image);
    }
    const asset = toAsset(image);
    if (!asset) return false;
    await asset.downloadAsync();
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts one load per picture, in order: addresses warm the picture cache, built-in
 * pictures load from the app's resources. Each load resolves to whether it worked and
 * never rejects, so a caller may start them without waiting.
 */
export function cacheImages(images: readonly CacheableImage[]): Promise<boolean>[] {
  return images.map(cacheOne);
}
