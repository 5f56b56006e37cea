import { CommonActions } from '@react-navigation/native';

import { log } from '@/platform/log';

import { NavigationService } from './NavigationService';
import { pathTo } from './tree';
import { type AppRouteName, type AppRouteParamList, type RootStackParamList } from './types';

type NestedParams = { screen: string; params: object | undefined; pop: true };

/** A navigate call to the root stack: a root route, with the nested path as its params. */
export interface RootNavigation {
  name: keyof RootStackParamList;
  params: object | undefined;
}

/**
 * The root-stack navigation that reaches `route` with `params` through the navigators
 * above it. Each level goes back to its route when that route is already in its stack.
 */
export function rootNavigationTo(route: AppRouteName, params: object | undefined): RootNavigation {
  let name: string = route;
  let nested: object | undefined = params;
  const path = pathTo(route);
  for (let level = path.length - 1; level >= 0; level -= 1) {
    const parent = path[level];
    if (parent === undefined) break;
    const wrapped: NestedParams = { screen: name, params: nested, pop: true };
    nested = wrapped;
    name = parent;
  }
  return { name: name as keyof RootStackParamList, params: nested };
}

type NavigateArgs<R extends AppRouteName> = undefined extends AppRouteParamList[R]
  ? [route: R, params?: AppRouteParamList[R]]
  : [route: R, params: AppRouteParamList[R]];

/**
 * Opens `route` of any navigator from anywhere. A route below "Home" brings "Home" back
 * to the top of the root stack, which closes the sheets and dialogs above it; another
 * root route opens above the current one. A route already in its stack is returned to,
 * not stacked again.
 */
export function navigateTo<R extends AppRouteName>(...[route, params]: NavigateArgs<R>): void {
  navigateToRoute(route, params);
}

/** `navigateTo` for a route and params known only at run time. */
export function navigateToRoute(route: AppRouteName, params: object | undefined): void {
  const navigation = NavigationService.navigation;
  if (!navigation?.isReady()) {
    log.warn('navigation is not ready');
    return;
  }
  const target = rootNavigationTo(route, params);
  // Sent to the root stack itself: a nested navigator with a route of the same name (the
  // profile stack's "Home") would otherwise take it first.
  navigation.dispatch({
    ...CommonActions.navigate(target.name, target.params, { pop: true }),
    target: navigation.getRootState()?.key,
  });
}

interface StateWithNames {
  routeNames?: readonly string[];
  routes?: readonly { state?: StateWithNames }[];
}

function hasRouteName(state: StateWithNames | undefined, route: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(route)) return true;
  return (state.routes ?? []).some((child) => hasRouteName(child.state, route));
}

/** Whether a navigator now on screen (the root stack among them) has a screen for `route`. */
export function isRouteRegistered(route: AppRouteName): boolean {
  const navigation = NavigationService.navigation;
  if (!navigation?.isReady()) return false;
  return hasRouteName(navigation.getRootState() as StateWithNames, route);
}

interface StateWithParams {
  routes?: readonly { name: string; params?: object; state?: StateWithParams }[];
}

function findParams(state: StateWithParams | undefined, route: string): object | undefined | null {
  for (const child of state?.routes ?? []) {
    if (child.name === route) return child.params;
    const found = findParams(child.state, route);
    if (found !== null) return found;
  }
  return null;
}

/**
 * The params of `route` where a navigator now on screen holds it: undefined when it has
 * none, null when no navigator holds the route.
 */
export function routeParams(route: AppRouteName): object | undefined | null {
  const navigation = NavigationService.navigation;
  if (!navigation?.isReady()) return null;
  return findParams(navigation.getRootState() as StateWithParams, route);
}
