/**
 * The database could not be reached in time (the writer process is gone or stalled, PostgreSQL is
 * restarting): nothing was stored, and the request may be tried again.
 */
export class StorageUnavailable extends Error {}

/**
 * PostgreSQL's classes of a lost or refused connection, the socket's own failures, and a SQLite
 * file whose write lock another process held past the busy timeout.
 */
const CONNECTION_CODES =
  /^(08|57P0[1-3]|53300)|^E(CONNREFUSED|CONNRESET|PIPE|TIMEDOUT|HOSTUNREACH)$|^SQLITE_BUSY/;

export function isStorageUnavailable(error: unknown): boolean {
  if (error instanceof StorageUnavailable) return true;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CONNECTION_CODES.test(code)) return true;
  // The driver's words when the socket closes under a query, or its pool has no connection.
  return (
    typeof message === 'string' &&
    /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/.test(
      message,
    )
  );
}
