import {
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { resolveDeepLink } from './deepLinks';
import { LINK_ID_ROUTES } from './routes';
import { pathTo } from './tree';
import { type RootStackParamList } from './types';

// In the browser the address follows the navigation, so the browser's Back and Forward
// move through it. An address typed or reloaded opens only what a deep link may open
// (the allow-list); any other address starts the app as usual. The address names only
// such a route and its checked id, never other params: a screen's params (a journal note,
// a session's times and specialist, a booking) stay in the app, out of the address bar
// and the browser's history. Every other route shows as "/".

type InitialState = PartialState<NavigationState>;

const WHOLE_NUMBER = /^[0-9]+$/;

/** The deep link an address stands for: its last route name, with the id after it. */
function linkOfAddress(address: string): string | undefined {
  const path = address.split(/[?#]/)[0] ?? '';
  let segments: string[];
  try {
    segments = path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const last = segments.at(-1);
  if (last === undefined) return undefined;
  const name = WHOLE_NUMBER.test(last) ? segments.at(-2) : last;
  if (name === undefined) return undefined;
  return name === last ? `web://${name}` : `web://${name}/${last}`;
}

/** The navigation state that opens an allowed address, or undefined for the usual start. */
export function stateForAddress(address: string): InitialState | undefined {
  const link = linkOfAddress(address);
  const target = link === undefined ? null : resolveDeepLink(link);
  if (!target) return undefined;
  let state: InitialState = {
    routes: [{ name: target.route, params: target.params as object | undefined }],
  };
  const path = pathTo(target.route);
  for (let level = path.length - 1; level >= 0; level -= 1) {
    const name = path[level];
    if (name === undefined) break;
    state = { routes: [{ name, state }] };
  }
  return state;
}

/** The address of the app's start, and of every route no link may open. */
export const PLAIN_ADDRESS = '/';

interface RouteInState {
  name: string;
  params?: object;
  state?: StateInAddress;
}

interface StateInAddress {
  index?: number;
  routes: readonly RouteInState[];
}

/** The focused route of each level, outermost first. */
function focusedRoutes(state: StateInAddress | undefined): RouteInState[] {
  const chain: RouteInState[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    chain.push(route);
    level = route.state;
  }
  return chain;
}

/** The link that opens this route as it is, when the allow-list admits one. */
function linkOfRoute(route: RouteInState): string | undefined {
  const idParam = (LINK_ID_ROUTES as Record<string, string | undefined>)[route.name];
  if (idParam === undefined) return `web://${route.name}`;
  const id = (route.params as Record<string, unknown> | undefined)?.[idParam];
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && WHOLE_NUMBER.test(text)
    ? `web://${route.name}/${text}`
    : undefined;
}

/**
 * The address for a navigation state: of the focused routes, the innermost that a link
 * opens, as "/<route>" (by name) or "/<route>/<id>" (with its whole-number id); "/" when
 * none is (a screen of the main stack or a sheet over the tabs, for example).
 */
export function addressForState(state: StateInAddress | undefined): string {
  const chain = focusedRoutes(state);
  for (let at = chain.length - 1; at >= 0; at -= 1) {
    const route = chain[at];
    if (!route) continue;
    const link = linkOfRoute(route);
    if (link !== undefined && resolveDeepLink(link)?.route === route.name) {
      return `/${link.slice('web://'.length)}`;
    }
  }
  return PLAIN_ADDRESS;
}

export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (address) => stateForAddress(address),
  getPathFromState: (state) => addressForState(state as StateInAddress),
};
