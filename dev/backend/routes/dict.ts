/*
 * Answers /dicts with shallow copies of the specializations, so the reply does not hold the
 * state's own entries.
 */
import { type Dictionaries } from '../../../src/api/records/dict';
import { type RouteFamily } from '../context';

/** The server dictionaries. */
export const dictRoutes: RouteFamily = (app, { state }) => {
  app.get('/dicts', async (): Promise<Dictionaries> => ({
    specializations: state().specialists.specializations.map((entry) => ({ ...entry })),
  }));
};
