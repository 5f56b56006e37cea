import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/controls';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { NavigationService } from '@/navigation/NavigationService';
import { GENERAL_SCREEN_OPTIONS } from '@/navigation/presets';
import { getStore } from '@/store';

// The app's navigation shape (root stack, drawer, main stack, tabs) for screen tests:
// the screens under test where a test names them, a trivial screen for every other
// route named, which shows its name and params.

/** A route's screen: a component, the stand-in (`null`), or either with stack options. */
export type TestRoute =
  | ComponentType<any> // eslint-disable-line @typescript-eslint/no-explicit-any
  | null
  | { component: ComponentType<any> | null; options?: StackNavigationOptions }; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface ShellRoutes {
  /** The bottom tabs, first one first; "Listen" alone when none are given. */
  tabs?: Record<string, TestRoute>;
  /** The main stack beside "MainTab" (which a `MainTab` entry here replaces). */
  main?: Record<string, TestRoute>;
  /** The root stack beside "Home". */
  root?: Record<string, TestRoute>;
  /** The drawer's pages before "MainStackNavigator". */
  drawer?: Record<string, TestRoute>;
}

/** Stands for a route no test looks into. */
export function StandInScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

type ParamList = Record<string, object | undefined>;
const Root = createStackNavigator<ParamList>();
const Drawer = createDrawerNavigator<ParamList>();
const Main = createStackNavigator<ParamList>();
const Tabs = createBottomTabNavigator<ParamList>();

const NO_HEADER = { headerShown: false };

function screenOf(route: TestRoute): {
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  options?: StackNavigationOptions;
} {
  if (route === null) return { component: StandInScreen };
  if (typeof route === 'object' && 'component' in route) {
    return { component: route.component ?? StandInScreen, options: route.options };
  }
  return { component: route };
}

function stackScreens(Stack: typeof Root, routes: Record<string, TestRoute>): ReactElement[] {
  return Object.entries(routes).map(([name, route]) => {
    const { component, options } = screenOf(route);
    return <Stack.Screen key={name} name={name} component={component} options={options} />;
  });
}

/** A nested stack of `routes` without headers, for a `main` or `root` entry; the first one opens. */
export function testStack(routes: Record<string, TestRoute>): ComponentType {
  const Stack = createStackNavigator<ParamList>();
  return function TestStack() {
    return (
      <Stack.Navigator initialRouteName={Object.keys(routes)[0]} screenOptions={NO_HEADER}>
        {stackScreens(Stack, routes)}
      </Stack.Navigator>
    );
  };
}

function build({ tabs = { Listen: null }, main = {}, root = {}, drawer = {} }: ShellRoutes) {
  const [firstTab = 'Listen'] = Object.keys(tabs);
  function TabsNavigator() {
    return (
      <Tabs.Navigator initialRouteName={firstTab} screenOptions={NO_HEADER}>
        {Object.entries(tabs).map(([name, route]) => (
          <Tabs.Screen key={name} name={name} component={screenOf(route).component} />
        ))}
      </Tabs.Navigator>
    );
  }
  const mainRoutes = { MainTab: TabsNavigator, ...main };
  function MainNavigator() {
    return (
      <Main.Navigator initialRouteName="MainTab" screenOptions={NO_HEADER}>
        {stackScreens(Main, mainRoutes)}
      </Main.Navigator>
    );
  }
  function DrawerNavigator() {
    return (
      <Drawer.Navigator initialRouteName="MainStackNavigator" screenOptions={NO_HEADER}>
        {Object.entries(drawer).map(([name, route]) => (
          <Drawer.Screen key={name} name={name} component={screenOf(route).component} />
        ))}
        <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
      </Drawer.Navigator>
    );
  }
  return { DrawerNavigator, rootRoutes: root };
}

/**
 * A stack navigator of `routes` (the first one first, no headers), to stand as one route of
 * the shell where the app has a nested stack: `main: { OrderingSessionNavigator: nestedStack({...}) }`.
 */
export function nestedStack(routes: Record<string, TestRoute>): ComponentType {
  const Stack = createStackNavigator<ParamList>();
  const [first] = Object.keys(routes);
  return function NestedStack() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={NO_HEADER}>
        {stackScreens(Stack, routes)}
      </Stack.Navigator>
    );
  };
}

/** The shell with `routes`, built once per mount. */
export function ShellTestTree({ routes }: { routes: ShellRoutes }) {
  const [{ DrawerNavigator, rootRoutes }] = useState(() => build(routes));
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          {stackScreens(Root, rootRoutes)}
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}

/** The app's own navigation (NavigationProvider) under the store, as the app draws it. */
export function AppTestTree() {
  // Required here: only the tests of the whole app load every navigator.
  const NavigationProvider = (
    require('@/navigation/NavigationProvider') as typeof import('@/navigation/NavigationProvider')
  ).default;
  return (
    <Provider store={getStore()}>
      <NavigationProvider />
    </Provider>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): AnyState {
  const state = NavigationService.navigation?.getRootState();
  if (!state) throw new Error('navigation is not ready');
  return state;
}

/** The names of the routes of the navigator reached through `path`, bottom first. */
export function routesAt(path: readonly string[] = []): string[] {
  let state: AnyState | undefined = rootState();
  for (const name of path) {
    const route: { state?: AnyState } | undefined = state?.routes.find((r) => r.name === name);
    state = route?.state;
  }
  if (!state) throw new Error(`no navigator at ${path.join(' > ')}`);
  return state.routes.map((route) => route.name);
}

/** The focused route, innermost, with its params. */
export function focusedRoute(): { name: string; params: object | undefined } | undefined {
  const route = NavigationService.navigation?.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
