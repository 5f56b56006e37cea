/*
 * Lists crisis helplines, each with a button for its dialog and one that places the call, and
 * offers a page of further resources. That page is not a route of its own: its address is kept in
 * state, and while one is set the component draws the web view in place of the list. The address
 * is checked at the tap, so an unusable setting gives a warning and the list stays. Closing the
 * page clears the state, which brings the list back without any navigation.
 */
import { Fragment, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { AppIcon } from '@/controls/AppIcon';
import { Divider } from '@/controls/Divider';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { HELPLINE_RESOURCES_FAILED_TEXT, warn } from '@/controls/failures';
import { TopHandler } from '@/controls/TopHandler';
import { getSiteSettings } from '@/config/settings';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { PageView } from '@/platform/webView';
import { renderLoadingView } from '@/controls/LegalPage';
import { isWebAddress } from '@/controls/openAddress';
import { colors, fonts, size } from '@/theme';

import { callHelpline, helplines } from './rules/helplines';

export const EXPLANATION =
  'The numbers below are some ways to get support immediately. Please call one of these numbers right now or visit our Further Resources page to learn more.';

/** The further-resources page of the build, when it names a web page. */
function resourcesAddress(): string | undefined {
  const url = getSiteSettings().helplineResourcesUrl;
  // An empty setting fails the first test, and addresses such as "tel:988" or "/resources" fail
  // the second. All of them come out as undefined, so the caller has a single case to handle.
  return url && isWebAddress(url) ? url : undefined;
}

/** The further-resources page in the app's web view, with a way back to the helplines. */
function ResourcesPage({ url, onClose }: { url: string; onClose: () => void }) {
  // The header's back button calls `onClose` rather than the navigator, because the page sits
  // inside the helplines screen; a `goBack()` would leave the helplines as well.
  return (
    <View style={styles.page} testID="further-resources-page">
      <ScreenHeader title="Further Resources" onBack={onClose} />
      <PageView
        url={url}
        title="Further Resources"
        renderLoading={renderLoadingView}
        style={styles.pageView}
      />
    </View>
  );
}

/** The crisis helplines, each with its dialog and a call button, and the further resources. */
export default function WeCantHelpYou({ navigation }: ScreenProps<'WeCantHelpYou'>) {
  // Follows the window, so the fixed height given to the screen below changes with a rotation or a
  // resize.
  const height = useWindowDimensions().height;
  // Undefined means the list is shown; a string is both the switch to the page and the address it
  // loads.
  const [resources, setResources] = useState<string>();
  const openResources = () => {
    // Read anew on each tap and not while drawing, so the button is always there and a bad setting
    // is told only to someone who asks for the page.
    const url = resourcesAddress();
    if (url) setResources(url);
    else warn(HELPLINE_RESOURCES_FAILED_TEXT);
  };
  // Both branches carry the same test id and the same outer frame; what tells them apart is the
  // page's own "further-resources-page". The list is unmounted while the page is open, so its
  // scroll position is not kept.
  if (resources) {
    return (
      <SafeAreaView style={[styles.screen, { height }]} testID="we-cant-help-you-screen">
        <ResourcesPage url={resources} onClose={() => setResources(undefined)} />
      </SafeAreaView>
    );
  }
  // Each row is keyed by its `modal`, which is also the route its info button opens, so two
  // helplines must not share one. The call button drops the promise of `callHelpline`, so nothing
  // here waits for the call or reacts to its result.
  return (
    <SafeAreaView style={[styles.screen, { height }]} testID="we-cant-help-you-screen">
      <TopHandler />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={assets.canthelp()} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          We Are Here To Help You
        </Text>
        <Text style={styles.text} onPress={() => navigation.goBack()}>
          {EXPLANATION}
        </Text>
        {helplines.map((helpline) => (
          <Fragment key={helpline.modal}>
            <View style={styles.row} testID={`helpline-${helpline.modal}`}>
              <View style={styles.names}>
                <Text style={styles.rowTitle}>{helpline.title}</Text>
                <Text style={styles.rowPhone}>{helpline.phoneTitle}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`About ${helpline.title}`}
                onPress={() => navigateTo(helpline.modal, undefined)}
                style={styles.info}
              >
                <Image source={assets.infoSmallIcon()} style={styles.infoImage} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Call ${helpline.title}`}
                onPress={() => void callHelpline(helpline)}
                style={styles.call}
              >
                <AppIcon family="Ionicons" name="call" size={16} color={colors.white} />
              </Pressable>
            </View>
            <Divider />
          </Fragment>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Further Resources"
          onPress={openResources}
          style={styles.resources}
        >
          <Text style={styles.resourcesText}>Further Resources</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `screen` neither grows nor shrinks, which leaves its size to the window height passed beside it.
 * In `row`, `names` takes the free width and pushes the two buttons to the right edge. Those are
 * circles because the radius of 16 is half of their 32; change the two together, and keep them out
 * of `size()` or apply it to both.
 */
const styles = StyleSheet.create({
  screen: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: colors.bunting,
  },
  page: {
    flex: 1,
  },
  pageView: {
    marginTop: size(20),
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: size(20),
    paddingBottom: size(40),
  },
  picture: {
    width: size(126),
    height: size(145),
    marginTop: size(20),
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: size(24),
    color: colors.white,
    textAlign: 'center',
    marginTop: size(20),
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.white,
    textAlign: 'center',
    marginTop: size(10),
    marginBottom: size(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: size(12),
  },
  names: {
    flex: 1,
  },
  rowTitle: {
    fontFamily: fonts.regular,
    fontSize: size(12),
    color: colors.wildBlueYonder,
  },
  rowPhone: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
    marginTop: size(2),
  },
  info: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: size(10),
  },
  infoImage: {
    width: 16,
    height: 16,
  },
  call: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resources: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: size(30),
  },
  resourcesText: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.malibu,
  },
});
