/** What the load processes and the run share: the users, their requests, what they were told. */

export const DAY = '2030-03-14';

export interface LoadUser {
  id: number;
  cookie: string;
  seatId: number;
  floorId: number;
}

/** What one load process was told about reservations, to compare with the rows afterwards. */
export interface Told {
  booked: [id: number, userId: number, seatId: number][];
  cancelled: number[];
  doubleBookings: number;
}

/**
 * What the clients were told. Every user of a seat runs in the same load process, so the order of
 * its answers is known here: a seat acknowledged to a second user before the first holder's cancel
 * was even sent was booked twice at once.
 */
export class Acknowledgements {
  readonly booked = new Map<number, { userId: number; seatId: number }>();
  readonly cancelled = new Set<number>();
  private readonly holders = new Map<number, { id: number; cancelSent: boolean }>();
  doubleBookings = 0;

  reserved(id: number, userId: number, seatId: number): void {
    const holder = this.holders.get(seatId);
    if (holder && !holder.cancelSent) this.doubleBookings += 1;
    this.holders.set(seatId, { id, cancelSent: false });
    this.booked.set(id, { userId, seatId });
  }

  cancelSending(id: number, seatId: number): void {
    const holder = this.holders.get(seatId);
    if (holder?.id === id) holder.cancelSent = true;
  }

  told(): Told {
    return {
      booked: [...this.booked].map(([id, b]) => [id, b.userId, b.seatId]),
      cancelled: [...this.cancelled],
      doubleBookings: this.doubleBookings,
    };
  }
}
