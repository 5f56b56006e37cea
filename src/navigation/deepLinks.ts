import { isDevelopmentBuild } from '@/config/settings';
import { log } from '@/platform/log';

import { navigateToRoute } from './navigate';
import { DEVELOPMENT_LINK_ROUTES, LINK_ID_ROUTES, LINK_ROUTES } from './routes';
import { type AppRouteName, type AppRouteParamList } from './types';

/** A deep link split into the name of its route and its id. */
export interface DeepLink {
  navPath: string;
  id: string | undefined;
}

/**
 * Splits a link such as "tovelune://AlbumDetails/42" into {navPath "AlbumDetails", id "42"}.
 * The scheme is not examined; parts after the id are ignored. A text without "//" gives an
 * empty `navPath` and no id.
 */
export function parseDeepLink(link: string): DeepLink {
  const path = link.split('//')[1] ?? '';
  const [navPath = '', id] = path.split('/');
  return { navPath, id };
}

export type DeepLinkTarget = {
  [R in AppRouteName]: { route: R; params: AppRouteParamList[R] };
}[AppRouteName];

const WHOLE_NUMBER = /^[0-9]+$/;

function isLinkIdRoute(name: string): name is keyof typeof LINK_ID_ROUTES {
  return Object.prototype.hasOwnProperty.call(LINK_ID_ROUTES, name);
}

function opensByName(name: string): name is AppRouteName {
  const routes: readonly string[] = LINK_ROUTES;
  const developmentRoutes: readonly string[] = DEVELOPMENT_LINK_ROUTES;
  return routes.includes(name) || (developmentRoutes.includes(name) && isDevelopmentBuild());
}

/**
 * The route a deep link opens and its params, or null when the link opens nothing: a
 * route outside the allowed ones, a route that needs params, or an id that is not a
 * whole number.
 */
export function resolveDeepLink(link: string): DeepLinkTarget | null {
  const { navPath, id } = parseDeepLink(link);
  if (id) {
    if (!isLinkIdRoute(navPath) || !WHOLE_NUMBER.test(id)) return null;
    // The id stays text, as the page takes it from a link; a linked page opens in full.
    const params = { [LINK_ID_ROUTES[navPath]]: id, full: true };
    return { route: navPath, params } as DeepLinkTarget;
  }
  if (!opensByName(navPath)) return null;
  return { route: navPath, params: undefined } as DeepLinkTarget;
}

/** Opens the route of a deep link; a link that opens nothing is ignored. Says whether it opened. */
export function openDeepLink(link: string): boolean {
  const target = resolveDeepLink(link);
  if (!target) {
    log.debug('deep link ignored');
    return false;
  }
  navigateToRoute(target.route, target.params);
  return true;
}
