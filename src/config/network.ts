// How long a backend request may wait for its reply before it counts as no reply.

/** Every request but uploads: long enough for a slow mobile link, short enough that a spinner ends. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** A multipart upload (the avatar picture) carries a file over the same link. */
export const UPLOAD_TIMEOUT_MS = 60_000;
