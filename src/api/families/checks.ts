import { isList, isRecord } from '../shapes';

// Shape checks of replies: a reply that fails one is a malformed reply (the failure form).

/** A `ContentEnvelope` whose `content` is a list. */
export function isListEnvelope(value: unknown): boolean {
  return isRecord(value) && isList(value.content);
}
