import type { PlansImportTable } from '../db/plansImport';
import { ImportRefusal } from './people';
import type { Plan } from './plans';

/** What the import found in one plan and what it changed for it. */
export interface PlanReport {
  file: string;
  seats: number;
  added: string[];
  /** Seats no longer in the plan that keep their reservations, so they stay stored. */
  kept: string[];
  removed: string[];
  undrawn: string[];
  duplicates: string[];
  /** The floor, its name, type, order or drawing changed. */
  changed: string[];
}

/** Stands for the end of a dry run: its transaction is rolled back. */
class DryRunEnd extends Error {}

/**
 * Stores the plans in one transaction: each plan's floor is found by its file name and added or
 * brought up to date, its seats by their labels. A seat's reservations stay with it; a seat gone
 * from its plan is removed unless it has reservations. `dryRun` reports the same and stores none.
 */
export async function importPlans(
  table: PlansImportTable,
  plans: Plan[],
  { dryRun }: { dryRun: boolean },
): Promise<PlanReport[]> {
  let reports: PlanReport[] = [];
  try {
    await table.transaction(async () => {
      reports = await apply(table, plans);
      if (dryRun) throw new DryRunEnd();
    });
  } catch (error) {
    if (!(error instanceof DryRunEnd)) throw error;
  }
  return reports;
}

async function apply(table: PlansImportTable, plans: Plan[]): Promise<PlanReport[]> {
  const locationId = await table.firstLocation();
  if (locationId === undefined)
    throw new Error(
      'The database has no location yet: start the server on it once (DB_FILE or DATABASE_URL), then import.',
    );
  // Floors are listed in the manifest's order, after those the import does not name (order 0).
  let order = 0;
  const reports: PlanReport[] = [];
  for (const plan of plans) {
    order += 1;
    const report: PlanReport = {
      file: plan.file,
      seats: plan.seats.length,
      added: [],
      kept: [],
      removed: [],
      undrawn: plan.undrawn,
      duplicates: plan.duplicates,
      changed: [],
    };
    let managerId: number | null = null;
    if (plan.manager !== undefined) {
      const user = await table.accountUser(plan.manager);
      if (typeof user !== 'number')
        throw new ImportRefusal(
          plan.manifest,
          plan.line,
          `the manager ${plan.manager} is no account of the app (import the people first, or with the plans)`,
        );
      managerId = user;
    }
    const stored = await table.detail(plan.file);
    let detailId: number;
    if (!stored) {
      const floorId = await table.addFloor(locationId, plan.name, plan.type, order);
      detailId = await table.addDetail(floorId, plan.name, plan.type, plan.file);
      report.changed.push('floor added');
      // A cafeteria is reserved by time slot: without any its seats could never be taken.
      if (plan.type === 'CAFETERIA' && !(await table.copyCafeteriaSlots(detailId)))
        throw new ImportRefusal(
          plan.manifest,
          plan.line,
          'a cafeteria needs time slots, and no stored cafeteria has any to copy',
        );
    } else {
      detailId = stored.id;
      const floor = await table.floor(stored.floorId);
      if (
        !floor ||
        floor.name !== plan.name ||
        floor.type !== plan.type ||
        Number(floor.sortOrder) !== order
      ) {
        await table.changeFloor(stored.floorId, plan.name, plan.type, order);
        report.changed.push('floor name, type or order');
      }
      if (stored.name !== plan.name || stored.type !== plan.type) {
        await table.changeDetail(detailId, plan.name, plan.type);
      }
    }
    const svg = await table.storedSvg(plan.file);
    if (svg !== plan.svg) {
      await table.storeSvg(plan.file, plan.svg, svg === undefined);
      report.changed.push('drawing');
    }
    const seats = await table.seats(detailId);
    const wanted = new Set(plan.seats);
    const base = plan.file.replace(/\.svg$/, '');
    for (const label of plan.seats) {
      if (seats.some((seat) => seat.label === label)) continue;
      await table.addSeat(detailId, label, `${base}-${label}`, managerId);
      report.added.push(label);
    }
    for (const seat of seats) {
      if (wanted.has(seat.label)) continue;
      if (Number(seat.reservations) > 0) report.kept.push(seat.label);
      else {
        await table.removeSeat(seat.id);
        report.removed.push(seat.label);
      }
    }
    reports.push(report);
  }
  return reports;
}
