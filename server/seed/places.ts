import { bookableSeatLabels, readPlan, type PlanFile } from '../floorplans/plans';
import type { DemoDataWriter } from '../db/demoData';
import type { SeedContext } from './seedContext';

function insertPlace(
  write: DemoDataWriter,
  file: PlanFile,
  floor: {
    id: number;
    name: string;
    type: 'OFFICE' | 'CAFETERIA';
    detailId: number;
    detailName: string;
    codePrefix: string;
  },
): Map<string, number> {
  write.floor(floor.id, floor.name, floor.type);
  write.propertyDetail(floor.detailId, floor.id, floor.detailName, floor.type, file);
  const seats = new Map<string, number>();
  for (const label of bookableSeatLabels(readPlan(file))) {
    const code = `${floor.codePrefix}-${label.slice(4).padStart(3, '0')}`;
    seats.set(label, write.seat(floor.detailId, label, code));
  }
  return seats;
}

function seatRange(seats: Map<string, number>, from: number, to: number): number[] {
  const ids: number[] = [];
  for (let n = from; n <= to; n += 1) {
    const id = seats.get(`seat${n}`);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The location's floors with their plans' seats, the cafeteria's slots and whose seats are whose. */
export function writePlaces(ctx: SeedContext): void {
  const { write } = ctx;
  const north = insertPlace(write, 'north-wing.svg', {
    id: 1,
    name: 'Floor 1',
    type: 'OFFICE',
    detailId: 11,
    detailName: 'North Wing',
    codePrefix: 'N',
  });
  const south = insertPlace(write, 'south-wing.svg', {
    id: 2,
    name: 'Floor 2',
    type: 'OFFICE',
    detailId: 12,
    detailName: 'South Wing',
    codePrefix: 'S',
  });
  const cafe = insertPlace(write, 'cafeteria.svg', {
    id: 3,
    name: 'Cafeteria',
    type: 'CAFETERIA',
    detailId: 13,
    detailName: 'Cafeteria Level 0',
    codePrefix: 'C',
  });
  for (const [label, id] of [...north, ...south, ...cafe]) ctx.seats.set(label, id);
  for (const [start, end] of [
    ['11:30:00', '12:00:00'],
    ['12:00:00', '12:30:00'],
    ['12:30:00', '13:00:00'],
    ['13:00:00', '14:00:00'],
    ['18:00:00', '23:30:00'],
  ]) {
    ctx.slots.push(write.slot(13, start, end));
  }

  // Team seats: Mark, Jonas and the administrator on both floors, Grace two seats, Nora a row; the
  // rest is the general pool owned by the area manager.
  write.allocate(ctx.users.get('mark') as number, [
    ...seatRange(north, 1, 12),
    ...seatRange(south, 201, 210),
  ]);
  write.allocate(ctx.users.get('grace') as number, seatRange(north, 13, 14));
  write.allocate(ctx.users.get('nora') as number, seatRange(north, 15, 18));
  write.allocate(ctx.users.get('ada') as number, [
    ...seatRange(north, 21, 24),
    ...seatRange(south, 211, 214),
  ]);
  write.allocate(ctx.users.get('jonas') as number, [
    ...seatRange(north, 19, 20),
    ...seatRange(south, 290, 296),
  ]);
  write.allocate(ctx.users.get('sam') as number, [
    ...seatRange(north, 25, 60),
    ...seatRange(south, 215, 289),
  ]);
}
