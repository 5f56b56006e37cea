import { Image, type ImageStyle } from 'expo-image';
import { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { pictureCache } from '@/platform/pictureCache';

export interface CachedImageProps {
  source: { uri?: string } | undefined;
  style?: StyleProp<ImageStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A remote picture shown from the device's cache: downloaded once, the local copy from
 * then on. Nothing shows until the copy is there, nor when it cannot be made.
 */
export default function CachedImage({
  source,
  style,
  onLoadStart,
  onLoadEnd,
  testID,
}: CachedImageProps) {
  const uri = source?.uri ?? '';
  const [local, setLocal] = useState<{ for: string; uri: string }>();

  useEffect(() => {
    let live = true;
    pictureCache.picture(uri).then((found) => {
      if (live && found) setLocal({ for: uri, uri: found });
    });
    return () => {
      live = false;
    };
  }, [uri]);

  if (!local || local.for !== uri) {
    return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  return (
    <Image
      source={{ uri: local.uri }}
      style={style}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}
