import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

import { colors, size } from '@/theme';

import { lazyScreen } from './lazyScreen';
import MainStackNavigator from './MainStackNavigator';
import { DRAWER_ROUTE_TABLE } from './routes';
import { afterFirstScreen, DRAWER_SCREENS, registeredRoutes, type ScreenMap } from './screens';
import { type DrawerParamList } from './types';

export const DRAWER_WIDTH = size(330);

const Drawer = createDrawerNavigator<DrawerParamList>();

const SCREENS: ScreenMap<DrawerParamList> = { ...DRAWER_SCREENS, MainStackNavigator };

const SCREEN_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerStyle: { width: DRAWER_WIDTH, backgroundColor: colors.bunting },
  swipeEnabled: false,
  // A frozen screen would not render its way out when it loses focus (below).
  freezeOnBlur: false,
};

interface LayoutProps {
  children: ReactNode;
  navigation: DrawerNavigationProp<ParamListBase>;
  route: { key: string };
}

/**
 * Unmounts a drawer route's screen when it loses focus, with its navigators and their
 * state: shown again, the main stack starts afresh at its first route.
 *
 * The unmount waits for the blur event, once the navigation that caused it is in the
 * drawer's state: a navigator unmounted in the same commit clears its state from an older
 * copy of that state, and the new navigator would pick the old one up again. The params
 * that led into a nested screen go too, or the fresh navigator would open that screen.
 */
function UnmountOnBlur({ children, navigation, route }: LayoutProps) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setShown(true));
    const stopBlur = navigation.addListener('blur', () => {
      // A sheet or dialog of the root stack over the drawer blurs it too: that keeps it.
      const drawer = navigation.getState();
      if (drawer.routes[drawer.index]?.key === route.key) return;
      setShown(false);
      navigation.replaceParams(undefined);
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, route.key]);
  return focused || shown ? children : null;
}

/** The drawer's content, fetched in idle time after start or when the drawer first opens. */
export const LazyDrawerContent = lazyScreen('CustomDrawer', () =>
  import('./CustomDrawer').then((module) => ({ default: module.CustomDrawer })),
);

/** Draws nothing until the drawer first opens; from then on its content stays mounted. */
function DrawerContent(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened ? <LazyDrawerContent {...props} /> : null;
}

function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerContent {...props} />;
}

function screenLayout(props: LayoutProps) {
  return <UnmountOnBlur {...props} />;
}

/** The side drawer that holds the whole app; its main screen is the main stack. */
export default function DrawerNavigator() {
  useEffect(() => afterFirstScreen(() => void LazyDrawerContent.preload()), []);
  return (
    <Drawer.Navigator
      initialRouteName="MainStackNavigator"
      backBehavior="history"
      screenOptions={SCREEN_OPTIONS}
      screenLayout={screenLayout}
      drawerContent={drawerContent}
    >
      {registeredRoutes(DRAWER_ROUTE_TABLE, SCREENS).map(({ route, component }) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          component={component}
          options={route.options}
        />
      ))}
    </Drawer.Navigator>
  );
}
