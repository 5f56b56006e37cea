import { type ParamListBase, type RouteConfigComponent } from '@react-navigation/native';

import { isDevelopmentBuild } from '@/config/settings';

// What a navigator's screens map is, and the routes of a table that have a screen. Apart
// from the maps themselves, so that a nested navigator loaded from a map can use it.

/** The screen component of route `R` of a navigator with param list `ParamList`. */
export type ScreenOf<ParamList extends ParamListBase, R extends keyof ParamList> = Extract<
  RouteConfigComponent<ParamList, R>,
  { component: unknown }
>['component'];

/** The screens of a navigator's routes; a route without one is not registered yet. */
export type ScreenMap<ParamList extends ParamListBase> = {
  readonly [R in keyof ParamList]?: ScreenOf<ParamList, R>;
};

/** A route of a table with the screen that shows it. */
export interface RegisteredRoute<ParamList extends ParamListBase, Entry> {
  route: Entry;
  // Each screen is typed for its own route; the navigator takes them as one.
  component: NonNullable<ScreenOf<ParamList, keyof ParamList>>;
}

/**
 * The routes of `table` that have a screen in this build (`screens`, with the
 * navigator's own nested navigator laid over), in the table's order.
 */
export function registeredRoutes<
  ParamList extends ParamListBase,
  Entry extends { name: keyof ParamList; developmentOnly?: boolean },
>(table: readonly Entry[], screens: ScreenMap<ParamList>): RegisteredRoute<ParamList, Entry>[] {
  const development = isDevelopmentBuild();
  const out: RegisteredRoute<ParamList, Entry>[] = [];
  for (const route of table) {
    const component = screens[route.name];
    if (component === undefined || (route.developmentOnly && !development)) continue;
    out.push({ route, component: component as RegisteredRoute<ParamList, Entry>['component'] });
  }
  return out;
}
