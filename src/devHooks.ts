import { Platform } from 'react-native';

import { isDevelopmentBuild } from '@/config/settings';
import { navigateToRoute } from '@/navigation/navigate';
import { NavigationService } from '@/navigation/NavigationService';
import { type AppRouteName } from '@/navigation/types';
import { attributionStandIn } from '@/platform/attribution';
import { pushStandIn } from '@/platform/push';

// Development builds in a browser get a handle for the end-to-end tests: open a route,
// deliver a push message or an attribution deep link through the stand-ins.
const READY_POLL_MS = 50;

export function installDevHooks(): void {
  if (!isDevelopmentBuild() || Platform.OS !== 'web') return;
  (window as unknown as { __toveluneDev?: object }).__toveluneDev = {
    openRoute: async (route: AppRouteName, params?: object) => {
      while (!NavigationService.navigation?.isReady()) {
        await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
      }
      navigateToRoute(route, params);
    },
    deliverPush: pushStandIn.deliverForeground,
    deliverDeepLink: attributionStandIn.deliverDeepLink,
  };
}
