import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type ReactNode, useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { assets } from '@/Assets';
import { AppIcon } from '@/controls/AppIcon';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { runAfterInteractions } from '@/platform/interactions';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAccessToken, selectConnectionStatus } from '@/store/slices/auth';
import { selectSupportPressed } from '@/store/slices/bottomTabs';
import { colors, hasNotch, navFontStyle, size } from '@/theme';

import { type LoaderOf, MAIN_TAB_ROUTE_TABLE, registeredRoutes } from './routes';
import { loadStartupData, openOnboardingOnFirstLaunch } from './tabBarDuties';
import { type MainTabParamList } from './types';

/** Icons and labels of the tabs that are not shown. */
export const INACTIVE_TAB_COLOR = '#8C8EA0';
const SLEEP_ICON_SIZE = 23;

const Tabs = createBottomTabNavigator<MainTabParamList>();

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

  useEffect(
    () =>
      runAfterInteractions(() => {
        void openOnboardingOnFirstLaunch();
      }),
    [],
  );

  useEffect(() => {
    if (!connected) return undefined;
    return runAfterInteractions(() => loadStartupData(token !== ''));
  }, [connected, token]);
}

/** The bar of the five tabs, "MainTab" of the main stack. */
export default function MainBottomTabNavigator() {
  useTabBarDuties();
  const supportPressed = useAppSelector(selectSupportPressed);

  return (
    <Tabs.Navigator initialRouteName="Listen" screenOptions={SCREEN_OPTIONS}>
      {registeredRoutes(MAIN_TAB_ROUTE_TABLE).map((route) => (
        <Tabs.Screen
          key={route.name}
          name={route.name}
          // Each entry's loader is typed for its own route.
          getComponent={route.getComponent as LoaderOf<MainTabParamList, TabName>}
          options={tabOptions(route.name)}
          listeners={
            route.name === 'Support'
              ? {
                  // Every press, also on the tab already shown; the Support screen watches it.
                  tabPress: () =>
                    appDispatch(globalActions.bottomTabs.setSupportPressed(!supportPressed)),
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
