import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { type PageViewProps } from './webView.types';

export { type PageViewProps } from './webView.types';

/** A web page inside the app, with a loading view until it is ready. */
export function PageView({ url, renderLoading, style, title, testID }: PageViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title}>
      <WebView
        source={{ uri: url }}
        startInLoadingState
        renderLoading={renderLoading}
        originWhitelist={['https://*', 'http://*']}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
