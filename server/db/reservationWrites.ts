import type { Worker } from 'node:cluster';

import type { CancelOutcome, NewReservation, OwnCancel, ReservationRow } from './reservations';
import type { Store } from './store';
import { StorageUnavailable } from './unavailable';

/** The writes of the busiest calls (reserve, cancel, check in), the only ones with many a second. */
export interface ReservationWrites {
  /** The new reservation's id; undefined when a unique index refused it (a seat or a user). */
  insert(reservation: NewReservation): Promise<number | undefined>;
  /** Cancels or completes a booked reservation; false when it was no longer booked. */
  endBooked(id: number, status: 'COMPLETED' | 'CANCELLED'): Promise<boolean>;
  /** A quick reservation: a free seat of the owner (and a cafeteria place), found and taken. */
  quick(request: QuickRequest): Promise<QuickOutcome>;
  /**
   * A user's cancel read and made in one step, where the engine can (PostgreSQL); without it the
   * rules read the reservation and call `endBooked`.
   */
  cancelOwn?(cancel: OwnCancel): Promise<CancelOutcome>;
}

/** A quick reservation, its checks made. */
export interface QuickRequest {
  userId: number;
  /** The user's own super manager: the owner of the general seats. */
  generalOwnerId: number | null;
  ownerId: number | null;
  locationId: number;
  day: string;
  withCafeteria: boolean;
}

export type QuickOutcome =
  | { status: 'BOOKED'; reservations: ReservationRow[]; message: string }
  | { status: 'FAILED'; message: string };

/** How the rules make a quick reservation on a store (they find the seats and take them). */
export type QuickReservation = (request: QuickRequest) => Promise<QuickOutcome>;

/** How long a server process waits for the first process to make a write. */
export const WRITE_DEADLINE_MS = 5000;
/**
 * The first process makes a write only if it starts this long before its asker gives up, so a
 * write answered "not stored" is never stored after all (a commit takes milliseconds).
 */
export const WRITE_MARGIN_MS = 1000;

type Operation =
  | { name: 'insert'; args: [NewReservation] }
  | { name: 'endBooked'; args: [number, 'COMPLETED' | 'CANCELLED'] }
  | { name: 'quick'; args: [QuickRequest] };

interface Asked {
  writeId: number;
  /** The time (ms since the epoch) after which the first process must not start the write. */
  startBy: number;
  operation: Operation;
}

interface Answered {
  writeId: number;
  result?: unknown;
  error?: { code?: string; message: string; unavailable?: boolean; refusalStatus?: number };
}

function run(store: Store, operation: Operation): Promise<unknown> {
  return operation.name === 'insert'
    ? store.reservations.insert(...operation.args)
    : store.reservations.endBooked(...(operation.args as [number, 'COMPLETED' | 'CANCELLED']));
}

/** A single server process (and every process on PostgreSQL) writes for itself. */
export function localWrites(store: Store, quick: QuickReservation): ReservationWrites {
  return {
    insert: (reservation) => store.reservations.insert(reservation),
    endBooked: (id, status) => store.reservations.endBooked(id, status),
    quick,
    cancelOwn: store.reservations.cancelOwn,
  };
}

/** An error as it crosses to the asking process: a refusal of the rules keeps its status. */
function carried(error: unknown): NonNullable<Answered['error']> {
  const { code, message, status } = error as { code?: string; message: string; status?: unknown };
  return typeof status === 'number' ? { message, refusalStatus: status } : { code, message };
}

const notAnswered = (): StorageUnavailable =>
  new StorageUnavailable('the first process did not make the write in time');

/**
 * A server process among several on one SQLite file hands these writes to the first process,
 * which makes them one after the other on its own connection, so server processes do not wait
 * for each other's write lock: SQLite's wait for a busy database sleeps the whole process (1, 2,
 * 5, 10 ms and longer), which every request in flight in it would feel. The answer comes once the
 * write is committed; without one within the deadline, or when the first process goes, the write
 * is refused as not stored.
 */
export function writesThroughPrimary(
  channel: Pick<NodeJS.Process, 'on' | 'send' | 'connected'> = process,
  deadlineMs = WRITE_DEADLINE_MS,
): ReservationWrites {
  let lastId = 0;
  const waiting = new Map<
    number,
    { resolve(value: unknown): void; reject(error: Error): void; timer: NodeJS.Timeout }
  >();
  const settle = (writeId: number) => {
    const asker = waiting.get(writeId);
    if (asker) {
      waiting.delete(writeId);
      clearTimeout(asker.timer);
    }
    return asker;
  };
  channel.on('message', (message: Partial<Answered>) => {
    if (typeof message?.writeId !== 'number') return;
    const asker = settle(message.writeId);
    if (!asker) return;
    if (message.error?.unavailable) asker.reject(new StorageUnavailable(message.error.message));
    else if (message.error) {
      // Keeps the driver's code (a unique index), or the refusal's status, for the rules to read.
      const { code, refusalStatus } = message.error;
      asker.reject(Object.assign(new Error(message.error.message), { code, refusalStatus }));
    } else asker.resolve(message.result);
  });
  // The first process is gone: none of the writes in flight will be answered.
  channel.on('disconnect', () => {
    for (const writeId of [...waiting.keys()]) settle(writeId)?.reject(notAnswered());
  });
  const ask = <T>(operation: Operation): Promise<T> =>
    new Promise((resolve, reject) => {
      if (!channel.connected || !channel.send) {
        reject(notAnswered());
        return;
      }
      lastId += 1;
      const writeId = lastId;
      const timer = setTimeout(() => settle(writeId)?.reject(notAnswered()), deadlineMs);
      waiting.set(writeId, { resolve: resolve as (value: unknown) => void, reject, timer });
      const startBy = Date.now() + deadlineMs - Math.min(WRITE_MARGIN_MS, deadlineMs / 2);
      channel.send({ writeId, startBy, operation } satisfies Asked);
    });
  return {
    insert: (reservation) => ask({ name: 'insert', args: [reservation] }),
    endBooked: (id, status) => ask({ name: 'endBooked', args: [id, status] }),
    quick: (request) => ask({ name: 'quick', args: [request] }),
  };
}

/**
 * The first process's side: writes asked for in the same turn of its event loop are committed
 * together, each in its own statement, so one refused by a unique index leaves the others stored.
 * A write whose asker has given up by now is not made.
 */
export function serveWrites(
  store: Store,
  quick: QuickReservation,
  now: () => number = Date.now,
): (worker: Worker) => void {
  let batch: { worker: Worker; asked: Asked }[] = [];
  const commit = async (): Promise<void> => {
    const late = now();
    const due = batch.filter(({ asked: { startBy } }) => startBy > late);
    // A quick reservation is a transaction of its own: its refusal undoes only its own writes.
    const quicks = due.filter(({ asked: { operation } }) => operation.name === 'quick');
    const asked = due.filter(({ asked: { operation } }) => operation.name !== 'quick');
    const expired = batch.filter(({ asked: { startBy } }) => startBy <= late);
    batch = [];
    for (const { worker, asked: expiredWrite } of expired) {
      if (worker.isConnected())
        worker.send({
          writeId: expiredWrite.writeId,
          error: { message: 'the write came too late to be made', unavailable: true },
        } satisfies Answered);
    }
    const answers: Answered[] = asked.map(({ asked: { writeId } }) => ({ writeId }));
    try {
      await store.transaction(async () => {
        for (const [index, { asked: write }] of asked.entries()) {
          try {
            answers[index].result = await run(store, write.operation);
          } catch (error) {
            answers[index].error = carried(error);
          }
        }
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
    for (const { worker, asked: write } of quicks) {
      const answer: Answered = { writeId: write.writeId };
      try {
        answer.result = await quick(...(write.operation.args as [QuickRequest]));
      } catch (error) {
        answer.error = carried(error);
      }
      if (worker.isConnected()) worker.send(answer);
    }
  };
  return (worker) => {
    worker.on('message', (message: Partial<Asked>) => {
      if (
        typeof message?.writeId !== 'number' ||
        typeof message.startBy !== 'number' ||
        !message.operation
      )
        return;
      if (batch.length === 0) setImmediate(() => void commit());
      batch.push({ worker, asked: message as Asked });
    });
  };
}
