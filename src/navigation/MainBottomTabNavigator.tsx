import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type ReactNode, useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { assets, cacheImages } from '@/Assets';
import { AppIcon, preloadIconFamilies } from '@/controls/AppIcon';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { runAfterInteractions } from '@/platform/interactions';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAccessToken, selectConnectionStatus } from '@/store/slices/auth';
import { colors, hasNotch, navFontStyle, size } from '@/theme';

import { MAIN_TAB_ROUTE_TABLE } from './routes';
import {
  afterFirstScreen,
  MAIN_TAB_SCREENS,
  preloadFirstScreen,
  preloadOtherTabs,
  registeredRoutes,
  type ScreenMap,
} from './screens';
import type * as TabBarDuties from './tabBarDuties';
import { type MainTabParamList } from './types';

/** Icons and labels of the tabs that are not shown. */
export const INACTIVE_TAB_COLOR = '#8C8EA0';
const SLEEP_ICON_SIZE = 23;

const Tabs = createBottomTabNavigator<MainTabParamList>();

const SCREENS: ScreenMap<MainTabParamList> = MAIN_TAB_SCREENS;

type TabName = keyof MainTabParamList;

function picture(source: () => ImageSourcePropType, wide = false) {
  function TabPicture({ color }: { color: string }) {
    return (
      <Image
        source={source()}
        style={[styles.icon, wide && styles.wideIcon, { tintColor: color }]}
        resizeMode="contain"
      />
    );
  }
  return TabPicture;
}

function SleepIcon({ color }: { color: string }) {
  return (
    <AppIcon
      family="Ionicons"
      name="moon"
      size={SLEEP_ICON_SIZE}
      color={color}
      style={styles.sleepIcon}
    />
  );
}

const TAB_ICONS: Record<TabName, (props: { color: string }) => ReactNode> = {
  Listen: picture(assets.listenIcon),
  Sleep: SleepIcon,
  Meditate: picture(assets.meditateIcon),
  Journal: picture(assets.journal2Icon),
  Support: picture(assets.supportIcon, true),
};

/**
 * Starts fetching what the tab bar and the first tab show (the first tab's screen, the
 * tab pictures, the icon fonts of the bar, the toasts and the first tab's header), so that
 * none of it waits for the rest of the start. Never rejects.
 */
export function preloadTabBar(): void {
  void preloadFirstScreen();
  preloadIconFamilies(['Ionicons', 'AntDesign', 'Feather']);
  cacheImages([
    assets.listenIcon(),
    assets.meditateIcon(),
    assets.journal2Icon(),
    assets.supportIcon(),
  ]);
}

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: {
    backgroundColor: colors.rhino,
    borderTopWidth: 0,
    height: size(hasNotch ? 75 : 60),
    paddingBottom: size(hasNotch ? 20 : 10),
  },
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: INACTIVE_TAB_COLOR,
  tabBarLabelStyle: navFontStyle('Telegraf-Bold', 10, 10),
};

function tabOptions(name: TabName): BottomTabNavigationOptions {
  return {
    tabBarIcon: TAB_ICONS[name],
    tabBarButtonTestID: `${name.toLowerCase()}-tab`,
  };
}

/**
 * What the tab bar does while it is mounted: it follows the connection, opens the
 * onboarding on a first launch, and loads the user's data (when signed in), the first
 * specialists page and the dictionaries, at mount and after every change of the
 * connection or the token, while connected.
 */
function useTabBarDuties(): void {
  const connected = useAppSelector(selectConnectionStatus);
  const token = useAppSelector(selectAccessToken);

  useEffect(
    () =>
      subscribeToConnectivity((isConnected) =>
        appDispatch(globalActions.auth.setConnectedToInternet(isConnected)),
      ),
    [],
  );

  useEffect(() => whenIdle((duties) => void duties.openOnboardingOnFirstLaunch()), []);

  // The other tabs are drawn on their first press; their screens arrive before it.
  useEffect(() => afterFirstScreen(preloadOtherTabs), []);

  useEffect(() => {
    if (!connected) return undefined;
    return whenIdle((duties) => duties.loadStartupData(token !== ''));
  }, [connected, token]);
}

type Duties = typeof TabBarDuties;

/**
 * Runs `task` with the duties' module (loaded apart: it brings the REST client) in the
 * next idle time, unless cancelled first; returns the cancel.
 */
function whenIdle(task: (duties: Duties) => void): () => void {
  let live = true;
  const cancelIdle = runAfterInteractions(() => {
    import('./tabBarDuties').then(
      (duties) => {
        if (live) task(duties);
      },
      (error: unknown) => log.warn(`tab bar duties did not load: ${errorMessage(error)}`),
    );
  });
  return () => {
    live = false;
    cancelIdle();
  };
}

/** The bar of the five tabs, "MainTab" of the main stack. */
export default function MainBottomTabNavigator() {
  useTabBarDuties();

  return (
    <Tabs.Navigator initialRouteName="Listen" screenOptions={SCREEN_OPTIONS}>
      {registeredRoutes(MAIN_TAB_ROUTE_TABLE, SCREENS).map(({ route, component }) => (
        <Tabs.Screen
          key={route.name}
          name={route.name}
          component={component}
          options={tabOptions(route.name)}
          listeners={
            route.name === 'Support'
              ? {
                  // Every press, also on the tab already shown; the Support screen watches it.
                  tabPress: () => appDispatch(globalActions.bottomTabs.setSupportPressed()),
                }
              : undefined
          }
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: size(21),
    height: size(21),
  },
  wideIcon: {
    width: size(27),
  },
  sleepIcon: {
    marginTop: size(3),
  },
});
