/**
 * Something a view can follow: `subscribe` calls its listener after each change, and
 * `getSnapshot` answers the same value until the next change (a version count will do), so that
 * a view reads it without copying it.
 */
export interface OrvSource<S> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): S;
}
