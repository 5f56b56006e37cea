/*
 * Describes a GET of `/dicts` whose reply must be a record, while an empty reply counts as ''.
 */
import { apiPath } from '../query';
import { type Dictionaries } from '../records/dict';
import { isRecord } from '../shapes';
import { body, row } from '../table';

/** Dictionaries family: the server's lists of choices. */
export const dictRows = {
  getDict: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/dicts` }),
    result: body<Dictionaries>(isRecord),
    empty: '""',
  }),
};
