import { Platform } from 'react-native';

import { isDevelopmentBuild } from '@/config/settings';
import { navigateToRoute } from '@/navigation/navigate';
import { type AppRouteName } from '@/navigation/types';
import { attributionStandIn } from '@/platform/attribution';
import { pushStandIn } from '@/platform/push';

// Development builds in a browser get a handle for the end-to-end tests: open a route,
// deliver a push message or an attribution deep link through the stand-ins.
export function installDevHooks(): void {
  if (!isDevelopmentBuild() || Platform.OS !== 'web') return;
  (window as unknown as { __toveluneDev?: object }).__toveluneDev = {
    openRoute: (route: AppRouteName, params?: object) => navigateToRoute(route, params),
    deliverPush: pushStandIn.deliverForeground,
    deliverDeepLink: attributionStandIn.deliverDeepLink,
  };
}
