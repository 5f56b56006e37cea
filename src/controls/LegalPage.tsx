/*
 * Shows a web page under a titled header, within the safe area. The page view is given
 * `renderLoadingView` to draw a spinner while the page loads.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from './ScreenHeader';
import { PageView } from '@/platform/webView';
import { colors } from '@/theme';

import { HEIGHT, WIDTH } from './screenSize';

/** The legal pages' view until their page has loaded. */
export function renderLoadingView() {
  return (
    <ActivityIndicator
      size="large"
      color={colors.bunting}
      style={styles.loading}
      testID="legal-page-loading"
    />
  );
}

export interface LegalPageProps {
  title: string;
  url: string;
  testID: string;
}

/** A legal web page inside the app, under its header. */
export function LegalPage({ title, url, testID }: LegalPageProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <ScreenHeader title={title} />
      <PageView url={url} title={title} renderLoading={renderLoadingView} style={styles.page} />
    </SafeAreaView>
  );
}

/**
 * Worked out once, when the module loads, from the imported screen size: a 400 by 800 screen puts
 * the spinner at left 180, top 250. It is positioned absolutely, so it takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  page: {
    marginTop: 20,
  },
  loading: {
    position: 'absolute',
    top: HEIGHT / 2 - 150,
    left: WIDTH / 2 - 20,
  },
});
