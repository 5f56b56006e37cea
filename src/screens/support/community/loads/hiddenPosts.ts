// The options sheet tells the lists on screen (the feed, the post search) which post the
// user hid, so that they drop it at once.

type Listener = (postId: number) => void;

const listeners = new Set<Listener>();

/** Calls `listener` with each hidden post's id; returns the unsubscribe. */
export function onPostHidden(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellPostHidden(postId: number): void {
  for (const listener of [...listeners]) listener(postId);
}
