import type { Database } from 'better-sqlite3';

import { demoDataWriter } from '../db/demoData';
import { hashPassword } from '../auth/passwords';
import { addDays, isWeekend, type Clock } from '../clock';
import { fillEverySeat, reserveDemoStory } from './demoReservations';
import { writePeople } from './people';
import { writePlaces } from './places';
import type { SeedContext } from './seedContext';

export const SCENARIOS = ['demo', 'empty', 'crowded'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export const TERMS_TEXT = [
  'Seat reservation terms of use',
  '',
  '1. Reserve only the seats you will use, and cancel a reservation you no longer need.',
  '2. Check in by scanning the code on your seat when you arrive; a seat you do not check in may be given to a colleague.',
  '3. Leave the desk clean and free for the next person at the end of the day.',
  '4. Reservations are personal and may not be handed on.',
  '5. Your reservations are visible to your manager for planning.',
].join('\n');

export const PREBOOKING_DAYS = 7;

/** Next weekday on or after `day`. */
function weekdayFrom(day: string): string {
  let d = day;
  while (isWeekend(d)) d = addDays(d, 1);
  return d;
}

export function seedScenario(db: Database, name: string, clock: Clock, demoPassword: string): void {
  if (!(SCENARIOS as readonly string[]).includes(name)) {
    throw new Error(`unknown SCENARIO "${name}"; choose one of ${SCENARIOS.join(', ')}`);
  }
  const today = clock.today();
  const passwordHash = hashPassword(demoPassword);
  const write = demoDataWriter(db);
  write.transaction(() => {
    const ctx: SeedContext = { write, today, users: new Map(), seats: new Map(), slots: [] };
    write.basics();
    writePeople(ctx, passwordHash);
    writePlaces(ctx);

    const holiday = weekdayFrom(addDays(today, 2));
    write.leaveDay(holiday, 'Harbour Day');
    write.leaveDay(weekdayFrom(addDays(today, 30)), 'Founders Day');
    write.leaveDay(addDays(today, -40), 'Spring Holiday');

    write.setting('prebookingTimeSlot', String(PREBOOKING_DAYS));
    write.setting('termsAndConditions', TERMS_TEXT);

    if (name === 'empty') return;

    reserveDemoStory(ctx);

    if (name === 'crowded') fillEverySeat(ctx, [today, addDays(today, 1)]);
  });
}
