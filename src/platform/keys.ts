/** Calls `handler` when the Escape key is pressed; devices have no such key. */
export function onEscapeKey(handler: () => void): () => void {
  void handler;
  return () => undefined;
}
