import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PageViewProps } from './webView.types';

export { type PageViewProps } from './webView.types';

/** A web page inside the app: an iframe, with the loading view over it until it has loaded. */
export function PageView({ url, renderLoading, style, title, testID }: PageViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: url,
        title,
        onLoad: () => setLoaded(true),
        // The page runs apart from the app: no access to the app's storage or window.
        sandbox: 'allow-scripts allow-popups',
        style: { border: 'none', width: '100%', height: '100%', backgroundColor: 'white' },
      })}
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
