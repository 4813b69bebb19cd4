/** Messages between the bench page and its SQLite worker. */
export type SqliteRequest =
  { id: number; op: 'open' } | { id: number; op: 'put'; key: string; value: Uint8Array } | { id: number; op: 'readAll' } | { id: number; op: 'close' };

export type SqliteReply = { id: number; result: unknown } | { id: number; error: string };

/** What the worker settled on when it opened the database. */
export interface SqliteOpened {
  journalMode: string;
  lockingMode: string;
  synchronous: number;
}
