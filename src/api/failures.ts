// Why a backend call failed, as its caller needs to know it.

/**
 * - `refused`: the backend turned the request down with a status that the method counts as a
 *   refusal (by default any 4xx but 408 and 429);
 * - `exists`: the backend holds the record of this request's id already (a status the method
 *   names for that), so an earlier try that got no reply arrived;
 * - `server`: any other error status: a 5xx, or a 4xx that the method does not count;
 * - `malformed`: a 2xx reply that the method cannot read;
 * - `no-reply`: no reply at all (network error, dropped connection, timeout);
 * - `unsent`: the call was never sent (a bad id, a failed credential, a developer-only call);
 * - `cancelled`: the user ended the call before it was sent.
 */
export type FailureKind =
  'refused' | 'exists' | 'server' | 'malformed' | 'no-reply' | 'unsent' | 'cancelled';

/** 4xx statuses that say nothing about the request itself: the backend gave up or is busy. */
const NOT_REFUSALS: readonly number[] = [408, 429];

/**
 * An error status as a failure kind; `refusals` are the statuses the method counts as a
 * refusal, `exists` those by which the backend says it holds the record already.
 */
export function statusFailure(
  status: number,
  refusals?: readonly number[],
  exists?: readonly number[],
): 'refused' | 'exists' | 'server' {
  if (exists?.includes(status)) return 'exists';
  if (refusals) return refusals.includes(status) ? 'refused' : 'server';
  return status >= 400 && status < 500 && !NOT_REFUSALS.includes(status) ? 'refused' : 'server';
}

/** The backend refused the request: the caller may tell the user it was not accepted. */
export function isRefusal(kind: FailureKind | undefined): boolean {
  return kind === 'refused';
}

/** The backend answered but failed: an error status that is no refusal, or an unreadable reply. */
export function isServerFailure(kind: FailureKind | undefined): boolean {
  return kind === 'server' || kind === 'malformed';
}

/** No reply came: the connection failed or the wait ran out. */
export function isNoReply(kind: FailureKind | undefined): boolean {
  return kind === 'no-reply';
}

/** The backend holds the record already: a save whose earlier try got no reply arrived. */
export function isAlreadyThere(kind: FailureKind | undefined): boolean {
  return kind === 'exists';
}
