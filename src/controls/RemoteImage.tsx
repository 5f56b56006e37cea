import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';

import { Loader } from './Loader';

export interface RemoteImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** The spinner's size while the picture loads. */
  size?: 'small' | 'large';
  marginTop?: number;
  /** How the picture fills its box; 'cover' by default. */
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A cached remote picture with a spinner over it while it loads. */
export function RemoteImage({ uri, style, size, marginTop, contentFit, testID }: RemoteImageProps) {
  const [loading, setLoading] = useState(false);
  return (
    <View>
      <Image
        source={uri ? { uri } : null}
        style={style}
        cachePolicy="disk"
        contentFit={contentFit}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID={testID}
      />
      {loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <Loader size={size} marginTop={marginTop} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
