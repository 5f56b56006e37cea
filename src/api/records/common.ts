/** The backend's wrapper of most lists and many single values. */
export interface ContentEnvelope<T> {
  content: T;
  /** Paged lists only: true while a further page exists. */
  hasNextPage?: boolean;
}
