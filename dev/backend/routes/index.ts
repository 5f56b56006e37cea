import { type RouteFamily } from '../context';
import { accountRoutes } from './account';
import { siteRoutes } from './site';

// The route families: one line each.
export const ROUTE_FAMILIES: readonly RouteFamily[] = [siteRoutes, accountRoutes];
