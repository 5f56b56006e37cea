import {
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { resolveDeepLink } from './deepLinks';
import { pathTo } from './tree';
import { type RootStackParamList } from './types';

// In the browser the address follows the navigation, so the browser's Back and Forward
// move through it. An address typed or reloaded opens only what a deep link may open
// (the allow-list); any other address starts the app as usual.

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

export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (address) => stateForAddress(address),
};
