import { addDays } from '../clock';
import type { SeedContext } from './seedContext';

function reserve(
  ctx: SeedContext,
  who: string,
  seat: string,
  day: string,
  status: 'BOOKED' | 'COMPLETED' | 'CANCELLED',
  manager?: string,
  slotIndex?: number,
): void {
  const seatId = ctx.seats.get(seat);
  const userId = ctx.users.get(who);
  if (seatId === undefined || userId === undefined)
    throw new Error(`unknown seed seat ${seat} or user ${who}`);
  const cafeteria = slotIndex !== undefined;
  ctx.write.reservation({
    userId,
    seatId,
    type: cafeteria ? 'CAFETERIA' : 'OFFICE',
    day,
    slotId: cafeteria ? ctx.slots[slotIndex] : null,
    managerUserId: manager ? (ctx.users.get(manager) ?? null) : null,
    status,
    createdAt: `${addDays(day, -1)}T09:00:00`,
  });
}

/** The demo's reservations around today, by account group. */
export function reserveDemoStory(ctx: SeedContext): void {
  const { today } = ctx;
  // Alice: a seat today (with the add-cafeteria card), seat and lunch tomorrow, a long history.
  reserve(ctx, 'alice', 'seat3', today, 'BOOKED', 'mark');
  reserve(ctx, 'alice', 'seat4', addDays(today, 1), 'BOOKED', 'mark');
  reserve(ctx, 'alice', 'seat503', addDays(today, 1), 'BOOKED', undefined, 1);
  reserve(ctx, 'alice', 'seat30', addDays(today, 3), 'CANCELLED', 'sam');
  for (let back = 1; back <= 24; back += 1) {
    reserve(
      ctx,
      'alice',
      back % 2 ? 'seat5' : 'seat210',
      addDays(today, -back),
      back % 5 === 0 ? 'CANCELLED' : 'COMPLETED',
      'mark',
    );
  }
  reserve(ctx, 'alice', 'seat510', addDays(today, -2), 'COMPLETED', undefined, 2);
  // Mark's team today: Henry on one of Grace's seats, Ivy in the general pool; Mark on his own seat.
  reserve(ctx, 'ivy', 'seat40', today, 'BOOKED', 'sam');
  reserve(ctx, 'ivy', 'seat520', today, 'BOOKED', undefined, 3);
  reserve(ctx, 'mark', 'seat2', today, 'COMPLETED', 'mark');
  // Grace's two seats are both taken today, so Frank finds none.
  reserve(ctx, 'grace', 'seat13', today, 'BOOKED', 'grace');
  reserve(ctx, 'henry', 'seat14', today, 'BOOKED', 'grace');
  reserve(ctx, 'ivy', 'seat1', addDays(today, 1), 'BOOKED', 'mark');
  // Jonas's team, in German and Hebrew: Noa with a seat and lunch today, both with a history.
  reserve(ctx, 'noa', 'seat19', today, 'BOOKED', 'jonas');
  reserve(ctx, 'noa', 'seat530', today, 'BOOKED', undefined, 1);
  reserve(ctx, 'noa', 'seat291', addDays(today, -1), 'COMPLETED', 'jonas');
  reserve(ctx, 'noa', 'seat292', addDays(today, 1), 'CANCELLED', 'jonas');
  reserve(ctx, 'klara', 'seat293', addDays(today, -1), 'COMPLETED', 'jonas');
  reserve(ctx, 'klara', 'seat294', addDays(today, 1), 'CANCELLED', 'jonas');
}

/** Guests take every free office and cafeteria seat on the given days. */
export function fillEverySeat(ctx: SeedContext, days: string[]): void {
  const { write } = ctx;
  const seats = write.seatTypes();
  const guests: number[] = [];
  const guest = (index: number): number => {
    while (guests.length <= index) {
      const n = guests.length + 1;
      guests.push(
        write.user({
          employeeId: `G${n}`,
          firstName: 'Guest',
          lastName: String(n),
          email: `guest${n}@example.com`,
          roleId: 1,
          languageId: 1,
          termsStatus: 'ACCEPTED',
          superManagerId: ctx.users.get('sam'),
        }),
      );
    }
    return guests[index];
  };
  for (const day of days) {
    let officeGuest = 0;
    let cafeGuest = 0;
    for (const seat of seats) {
      if (seat.type === 'OFFICE') {
        const stored = write.reservationIfFree({
          userId: guest(officeGuest),
          seatId: seat.id,
          type: 'OFFICE',
          day,
          slotId: null,
          managerUserId: null,
          status: 'BOOKED',
          createdAt: `${day}T07:00:00`,
        });
        if (stored) officeGuest += 1;
      } else {
        for (const slot of ctx.slots) {
          const stored = write.reservationIfFree({
            userId: guest(cafeGuest),
            seatId: seat.id,
            type: 'CAFETERIA',
            day,
            slotId: slot,
            managerUserId: null,
            status: 'BOOKED',
            createdAt: `${day}T07:00:00`,
          });
          if (stored) cafeGuest += 1;
        }
      }
    }
  }
}
