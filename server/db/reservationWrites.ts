import type { Worker } from 'node:cluster';

import type { NewReservation } from './reservations';
import type { Store } from './store';

/** The writes of the busiest calls (reserve, cancel, check in), the only ones with many a second. */
export interface ReservationWrites {
  /** The new reservation's id; undefined when a unique index refused it (a seat or a user). */
  insert(reservation: NewReservation): Promise<number | undefined>;
  /** Cancels or completes a booked reservation; false when it was no longer booked. */
  endBooked(id: number, status: 'COMPLETED' | 'CANCELLED'): Promise<boolean>;
}

type Operation =
  | { name: 'insert'; args: [NewReservation] }
  | { name: 'endBooked'; args: [number, 'COMPLETED' | 'CANCELLED'] };

interface Asked {
  writeId: number;
  operation: Operation;
}

interface Answered {
  writeId: number;
  result?: unknown;
  error?: { code?: string; message: string };
}

function run(store: Store, operation: Operation): unknown {
  return operation.name === 'insert'
    ? store.reservations.insert(...operation.args)
    : store.reservations.endBooked(...operation.args);
}

/** A single server process writes for itself. */
export function localWrites(store: Store): ReservationWrites {
  return {
    insert: async (reservation) => store.reservations.insert(reservation),
    endBooked: async (id, status) => store.reservations.endBooked(id, status),
  };
}

/**
 * A server process among several hands these writes to the first process, which makes them one
 * after the other on its own connection, so server processes do not wait for each other's write
 * lock: SQLite's wait for a busy database sleeps the whole process (1, 2, 5, 10 ms and longer),
 * which every request in flight in it would feel. The answer comes once the write is committed.
 */
export function writesThroughPrimary(): ReservationWrites {
  let lastId = 0;
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  process.on('message', (message: Partial<Answered>) => {
    if (typeof message?.writeId !== 'number') return;
    const asker = waiting.get(message.writeId);
    if (!asker) return;
    waiting.delete(message.writeId);
    if (message.error) {
      // Keeps the driver's code (a unique index) for the rules to read.
      asker.reject(Object.assign(new Error(message.error.message), { code: message.error.code }));
    } else asker.resolve(message.result);
  });
  const ask = <T>(operation: Operation): Promise<T> =>
    new Promise((resolve, reject) => {
      lastId += 1;
      waiting.set(lastId, { resolve: resolve as (value: unknown) => void, reject });
      process.send?.({ writeId: lastId, operation } satisfies Asked);
    });
  return {
    insert: (reservation) => ask({ name: 'insert', args: [reservation] }),
    endBooked: (id, status) => ask({ name: 'endBooked', args: [id, status] }),
  };
}

/**
 * The first process's side: writes asked for in the same turn of its event loop are committed
 * together, each in its own statement, so one refused by a unique index leaves the others stored.
 */
export function serveWrites(store: Store): (worker: Worker) => void {
  let batch: { worker: Worker; asked: Asked }[] = [];
  const commit = (): void => {
    const asked = batch;
    batch = [];
    const answers: Answered[] = asked.map(({ asked: { writeId } }) => ({ writeId }));
    try {
      store.transaction(() => {
        asked.forEach(({ asked: { operation } }, index) => {
          try {
            answers[index].result = run(store, operation);
          } catch (error) {
            const { code, message } = error as { code?: string; message: string };
            answers[index].error = { code, message };
          }
        });
      });
    } catch (error) {
      // The commit itself failed: none of them is stored.
      const { code, message } = error as { code?: string; message: string };
      for (const answer of answers) {
        delete answer.result;
        answer.error = { code, message };
      }
    }
    asked.forEach(({ worker }, index) => {
      if (worker.isConnected()) worker.send(answers[index]);
    });
  };
  return (worker) => {
    worker.on('message', (message: Partial<Asked>) => {
      if (typeof message?.writeId !== 'number' || !message.operation) return;
      if (batch.length === 0) setImmediate(commit);
      batch.push({ worker, asked: message as Asked });
    });
  };
}
