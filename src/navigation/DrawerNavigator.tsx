import {
  createDrawerNavigator,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';

import { colors, size } from '@/theme';

import { CustomDrawer } from './CustomDrawer';
import MainStackNavigator from './MainStackNavigator';
import { DRAWER_ROUTE_TABLE } from './routes';
import { DRAWER_SCREENS, registeredRoutes, type ScreenMap } from './screens';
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
 * A sheet or dialog of the root stack over the drawer blurs it too, but leaves the
 * drawer on this route: the screen stays as it is below the sheet.
 */
function UnmountOnBlur({ children, navigation, route }: LayoutProps) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setShown(true));
    const stopBlur = navigation.addListener('blur', () => {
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

function screenLayout(props: LayoutProps) {
  return <UnmountOnBlur {...props} />;
}

/** The side drawer that holds the whole app; its main screen is the main stack. */
export default function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="MainStackNavigator"
      backBehavior="history"
      screenOptions={SCREEN_OPTIONS}
      screenLayout={screenLayout}
      drawerContent={(props) => <CustomDrawer {...props} />}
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
