import { type RouteFamily } from '../context';
import { accountRoutes } from './account';
import { communityRoutes } from './community';
import { dictRoutes } from './dict';
import { journalRoutes } from './journal';
import { libraryRoutes } from './library';
import { mediaRoutes } from './media';
import { paymentsRoutes } from './payments';
import { sessionsRoutes } from './sessions';
import { siteRoutes } from './site';
import { specialistsRoutes } from './specialists';
import { videoServiceRoutes } from './videoService';

// The route families: one line each.
export const ROUTE_FAMILIES: readonly RouteFamily[] = [
  siteRoutes,
  accountRoutes,
  sessionsRoutes,
  paymentsRoutes,
  journalRoutes,
  libraryRoutes,
  specialistsRoutes,
  communityRoutes,
  dictRoutes,
  mediaRoutes,
  videoServiceRoutes,
];
