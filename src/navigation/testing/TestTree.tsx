/*
 * Builds a cut-down navigation tree on the app's own container, presets and param lists, and reads
 * its state back for assertions. A test renders the tree, moves through it, then asks which routes
 * a navigator holds or which route has focus. The readers get no handle from the render: they go
 * through the shared `NavigationService.navigation`, so route lists can be read only once that
 * reference is set and has a root state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { AppNavigationContainer } from '../AppNavigationContainer';
import { NavigationService } from '../NavigationService';
import {
  GENERAL_SCREEN_OPTIONS,
  ONBOARDING_MODAL_OPTIONS,
  OPTIONS_MODAL_OPTIONS,
} from '../presets';
import {
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type ProgramStackParamList,
  type RootStackParamList,
} from '../types';

// A small tree of the app's shape (root stack > drawer > main stack > tabs, and a
// nested stack) with trivial screens, for tests of navigation.

function Screen({ route }: { route: { name: string; params?: object } }) {
  // The name goes into the testID and the params into the text, so a test can check both:
  // `AlbumDetails` with `albumId` 5 shows `{"albumId":5}` under `screen-AlbumDetails`. A route
  // without params prints `null`, because `JSON.stringify(undefined)` would render nothing.
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * Navigators are created once, at module level. Created during a render, each would be a new
 * component type every time, and its screens would remount and lose their state.
 */
const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Program = createStackNavigator<ProgramStackParamList>();

function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Listen">
      <Tabs.Screen name="Listen" component={Screen} />
      <Tabs.Screen name="Sleep" component={Screen} />
      <Tabs.Screen name="Meditate" component={Screen} />
      <Tabs.Screen name="Journal" component={Screen} />
      <Tabs.Screen name="Support" component={Screen} />
    </Tabs.Navigator>
  );
}

function ProgramNavigator() {
  return (
    <Program.Navigator initialRouteName="Overview" screenOptions={{ headerShown: false }}>
      <Program.Screen name="Overview" component={Screen} />
      <Program.Screen name="AlbumDetails" component={Screen} />
    </Program.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={TabsNavigator} />
      <Main.Screen name="SpecialistProfile" component={Screen} />
      <Main.Screen name="PostProfile" component={Screen} />
      <Main.Screen name="ProgramDetailsNavigator" component={ProgramNavigator} />
    </Main.Navigator>
  );
}

/**
 * `AboutUs` is registered first, so without `initialRouteName` the drawer would start there
 * instead of on the main stack.
 */
function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MainStackNavigator">
      <Drawer.Screen name="AboutUs" component={Screen} />
      <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
    </Drawer.Navigator>
  );
}

export function TestTree() {
  return (
    <AppNavigationContainer>
      <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
        <Root.Screen name="Home" component={DrawerNavigator} />
        <Root.Screen name="CreateAccount" component={Screen} />
        <Root.Screen name="Login" component={Screen} />
        <Root.Screen name="OptionsModal" component={Screen} options={OPTIONS_MODAL_OPTIONS} />
        <Root.Screen name="WelcomeBack" component={Screen} options={ONBOARDING_MODAL_OPTIONS} />
      </Root.Navigator>
    </AppNavigationContainer>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Throws for a missing reference and for a missing state alike, so a test that reads too early
 * fails with the cause.
 */
function rootState(): AnyState {
  const state = NavigationService.navigation?.getRootState();
  if (!state) throw new Error('navigation is not ready');
  return state;
}

/** The names of the routes of the navigator reached through `path`, bottom first. */
export function routesAt(path: readonly string[] = []): string[] {
  let state: AnyState | undefined = rootState();
  for (const name of path) {
    // A missing route, or one whose nested navigator has no state yet, makes `state` undefined,
    // and it stays so for the rest of the path until the throw below. When a stack holds a name
    // twice, the lower one is followed.
    const route: { state?: AnyState } | undefined = state?.routes.find((r) => r.name === name);
    state = route?.state;
  }
  if (!state) throw new Error(`no navigator at ${path.join(' > ')}`);
  // A stack lists just the routes now on it, while tabs and drawers list all their registered
  // ones: at the start `[]` gives `Home`, and `['Home']` gives `AboutUs` and `MainStackNavigator`.
  return state.routes.map((route) => route.name);
}

/** The focused route, innermost, with its params. */
export function focusedRoute(): { name: string; params: object | undefined } | undefined {
  // Picks out name and params so that comparisons don't meet the route's generated key.
  const route = NavigationService.navigation?.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
