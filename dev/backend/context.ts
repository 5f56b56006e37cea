import { type FastifyInstance } from 'fastify';

import { type BackendControl } from './control';
import { type BackendState } from './state';

export interface BackendContext {
  /** The current data (a reset replaces it: read it per request). */
  state(): BackendState;
  control: BackendControl;
}

/** A family's routes. */
export type RouteFamily = (app: FastifyInstance, context: BackendContext) => void;
