/*
 * Mounts the two specialist screens inside four nested navigators, with the store and the toast
 * host around them. Control passes from the root stack through a drawer and a main stack down to
 * the tabs, and every other destination is a placeholder that prints its route. A test can draw
 * the tree, let a screen navigate, and check the outcome in the printed text or with focusedRoute,
 * which asks NavigationService instead of the drawn output.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/controls';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { NavigationService } from '@/navigation/NavigationService';
import { GENERAL_SCREEN_OPTIONS } from '@/navigation/presets';
import {
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type RootStackParamList,
} from '@/navigation/types';
import { getStore } from '@/store';

import SearchSpecialists from '../SearchSpecialists';
import SpecialistProfile from '../SpecialistProfile';

// The app's navigation shape around the specialist screens, with trivial screens for the
// routes they lead to, for their tests.

function Screen({ route }: { route: { name: string; params?: object } }) {
  // JSON.stringify(undefined) gives undefined, which would draw nothing, so missing params become
  // null: VideoPlayer opened without params reads "VideoPlayer null".
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Listen">
      <Tabs.Screen name="Listen" component={Screen} />
      <Tabs.Screen name="Support" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * The stack starts on MainTab, so neither specialist screen is mounted until something navigates
 * to it.
 */
function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={TabsNavigator} />
      <Main.Screen name="SearchSpecialists" component={SearchSpecialists} />
      <Main.Screen name="SpecialistProfile" component={SpecialistProfile} />
      <Main.Screen name="OrderingSessionNavigator" component={Screen} />
      <Main.Screen name="VideoPlayer" component={Screen} />
    </Main.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MainStackNavigator">
      <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
    </Drawer.Navigator>
  );
}

/**
 * The store is fetched while drawing, not at import. Toast sits beside the root navigator, so a
 * change of route does not unmount it.
 */
export function SupportTestTree() {
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          <Root.Screen name="CreateAccount" component={Screen} />
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}

/** The focused route, innermost, with its params. */
export function focusedRoute(): { name: string; params: object | undefined } | undefined {
  const route = NavigationService.navigation?.getCurrentRoute();
  // The route's generated key is left out, so a test can compare the whole object with a literal.
  return route ? { name: route.name, params: route.params } : undefined;
}
