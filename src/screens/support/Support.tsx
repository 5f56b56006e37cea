/*
 * Draws the Support screen: a header with a filter button, a row of available specialists and,
 * after a short spinner, the top tabs. A press on a top tab notes in the store whether it was the
 * posts tab, and the filter button reads that note to choose which filter screen to open. Two
 * hooks work beside this: one reloads the row, the other scrolls the focused list up when the
 * store's Support press value changes.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type IconFamily } from '@/controls/AppIcon';
import { TabScreenHeader } from '@/controls/TabScreenHeader';
import { TOP_TABS_FRAME } from '@/controls/TopTabs';
import { isRouteRegistered, navigateTo } from '@/navigation/navigate';
import { preloadSupportTabs, SUPPORT_TOP_TAB_SCREENS } from '@/navigation/supportScreens';
import { type AppRouteName, type SupportTopTabParamList } from '@/navigation/types';
import { runAfterInteractions } from '@/platform/interactions';
import { log } from '@/platform/log';
import { appDispatch, getStore, globalActions, useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors, fonts, size } from '@/theme';

import { AvailableSpecialistsRow } from './components/AvailableSpecialistsRow';
import { loadAvailableSpecialists } from './loads/availableSpecialists';
import { sendEvent } from './loads/feedback';
import { scrollFocusedListToTop } from './loads/scrollToTop';
import {
  selectAvailableSpecialists,
  selectPostsTabPressed,
  selectSupportPressed,
} from './loads/selectors';
import { useAppState } from './loads/useAppState';

/** The spinner shows this long after the screen is created, then the top tabs. */
export const STARTING_MS = 700;

/**
 * Created once for the module. Inside the component each render would make a new navigator type,
 * and React would remount the tabs and lose their state.
 */
const TopTabs = createMaterialTopTabNavigator<SupportTopTabParamList>();

type TabName = keyof SupportTopTabParamList;

/**
 * The Record type makes a tab added to the param list a type error until it has an icon here.
 */
const TAB_ICONS: Record<TabName, { family: IconFamily; name: string; size: number }> = {
  'All Posts': { family: 'Entypo', name: 'text', size: 22 },
  'All Specialists': { family: 'Ionicons', name: 'people', size: 18 },
  Favorites: { family: 'Ionicons', name: 'heart', size: 20 },
};

/**
 * The test id comes from the tab's name: 'All Posts' becomes support-tab-all-posts. `replace` with
 * a string changes just the first space, so a name of three words would keep its second one.
 */
function tabOptions(name: TabName): MaterialTopTabNavigationOptions {
  const icon = TAB_ICONS[name];
  return {
    tabBarIcon: ({ color }) => (
      <AppIcon family={icon.family} name={icon.name} size={size(icon.size)} color={color} />
    ),
    tabBarButtonTestID: `support-tab-${name.replace(' ', '-').toLowerCase()}`,
  };
}

/**
 * Swiping is off, and pressTab relies on that: a swipe changes the tab without a tabPress, which
 * would leave the store's note on the former tab.
 */
const SCREEN_OPTIONS: MaterialTopTabNavigationOptions = {
  swipeEnabled: false,
  tabBarShowIcon: true,
  tabBarActiveTintColor: colors.malibu,
  tabBarInactiveTintColor: colors.wildBlueYonder,
  tabBarIndicatorStyle: { backgroundColor: colors.malibu },
  tabBarLabelStyle: { fontFamily: fonts.bold, fontSize: size(11), textTransform: 'none' },
  tabBarItemStyle: { flexDirection: 'row' },
  tabBarStyle: {
    backgroundColor: colors.bunting,
    borderBottomWidth: 1,
    borderBottomColor: colors.eastBay,
    marginHorizontal: size(15),
    elevation: 0,
    shadowOpacity: 0,
  },
  sceneStyle: { backgroundColor: colors.bunting },
};

/**
 * Stores true for the posts tab and false for the other two. The feed reloads when this turns
 * true, and openFilters decides by it.
 */
function pressTab(name: TabName): void {
  appDispatch(globalActions.posts.setPoststab(name === 'All Posts'));
}

function openFilters(): void {
  // Read from the store at the moment of the press, since hooks cannot be used outside a
  // component.
  const postsTabPressed = selectPostsTabPressed(getStore().getState());
  const route: AppRouteName = postsTabPressed ? 'FilterCommunity' : 'FilterSpecialists';
  // An unregistered route is logged and the press ends there, without a navigation.
  if (!isRouteRegistered(route)) {
    log.debug(`filters: ${route} is not in this build yet`);
    return;
  }
  navigateTo(route);
}

function openAvailableSpecialist(id: number): void {
  sendEvent('spec_profile_from_available_today');
  navigateTo('SpecialistProfile', { specialistID: id });
}

/** Reloads the row of specialists free today at creation, sign-in/out and app state changes. */
function useAvailableSpecialists(): void {
  // Neither the token nor the app state is passed to the load; they are dependencies, so that a
  // change in either one starts it again.
  const token = useAppSelector(selectAccessToken);
  const appState = useAppState();
  // The function that runAfterInteractions returns becomes the effect's cleanup, so a load still
  // waiting is cancelled when a dependency changes or the screen goes.
  useEffect(
    () =>
      runAfterInteractions(() => {
        void loadAvailableSpecialists();
      }),
    [token, appState],
  );
}

/** Brings the focused list back to its top at every press of the Support tab. */
function useScrollToTopOnSupportPress(): void {
  const supportPressed = useAppSelector(selectSupportPressed);
  const first = useRef(true);
  // An effect also runs at mount, when nothing has been pressed yet. That run just lowers the
  // flag; scrolling begins with the first change of the value.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scrollFocusedListToTop();
  }, [supportPressed]);
}

/** The Support tab: specialists free today, the feed, the directory and the favourites. */
export default function Support() {
  // Decides whether Favorites is registered at all: the tab appears with a sign-in and goes with a
  // sign-out, while the other two stay.
  const token = useAppSelector(selectAccessToken);
  const available = useAppSelector(selectAvailableSpecialists);
  const [starting, setStarting] = useState(true);

  useEffect(() => {
    preloadSupportTabs();
    // The delay is fixed: it does not wait for the preloading above to finish. With the empty
    // dependency list it starts once per mount, so later renders do not bring the spinner back.
    setTimeout(() => setStarting(false), STARTING_MS);
  }, []);
  useAvailableSpecialists();
  useScrollToTopOnSupportPress();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="support-screen">
      <TabScreenHeader title="Community Support" showSettingButtons onPress={openFilters} />
      <AvailableSpecialistsRow
        label=""
        secondaryLabel="Book a session with currently available specialists."
        data={available}
        onPress={openAvailableSpecialist}
      />
      {starting ? (
        <View style={styles.starting}>
          <ActivityIndicator size="large" color={colors.white} testID="support-starting" />
        </View>
      ) : (
        <TopTabs.Navigator
          initialRouteName="All Posts"
          screenOptions={SCREEN_OPTIONS}
          style={TOP_TABS_FRAME}
        >
          <TopTabs.Screen
            name="All Posts"
            component={SUPPORT_TOP_TAB_SCREENS['All Posts']}
            options={tabOptions('All Posts')}
            listeners={{ tabPress: () => pressTab('All Posts') }}
          />
          <TopTabs.Screen
            name="All Specialists"
            component={SUPPORT_TOP_TAB_SCREENS['All Specialists']}
            options={tabOptions('All Specialists')}
            listeners={{ tabPress: () => pressTab('All Specialists') }}
          />
          {token ? (
            <TopTabs.Screen
              name="Favorites"
              component={SUPPORT_TOP_TAB_SCREENS.Favorites}
              options={tabOptions('Favorites')}
              listeners={{ tabPress: () => pressTab('Favorites') }}
            />
          ) : null}
        </TopTabs.Navigator>
      )}
    </SafeAreaView>
  );
}

/**
 * `starting` takes the space left under the row, which centres the spinner where the tabs will
 * appear.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  starting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
