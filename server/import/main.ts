import fs from 'node:fs';

import { readConfig } from '../config';
import { describeDatabaseUrl, openEngine } from '../db/openDatabase';
import { peopleImportTable } from '../db/peopleImport';
import { plansImportTable } from '../db/plansImport';
import { importPeople, type ImportReport } from './importPeople';
import { importPlans, type PlanReport } from './importPlans';
import { ImportRefusal } from './people';
import { readPlans } from './plans';

const USAGE = `npm run import -- [--plans DIR] [--people FILE.csv] [--dry-run]
Loads the company's floor plans (DIR holds floors.csv: file,name,type) and people into the
server's database (DATABASE_URL, else DB_FILE), all in one transaction.`;

interface Arguments {
  plans: string | undefined;
  people: string | undefined;
  dryRun: boolean;
}

function parseArguments(args: string[]): Arguments {
  const parsed: Arguments = { plans: undefined, people: undefined, dryRun: false };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    const value = args[index + 1];
    if (arg === '--dry-run') parsed.dryRun = true;
    else if (arg === '--people' && value !== undefined) parsed.people = args[(index += 1)];
    else if (arg === '--plans' && value !== undefined) parsed.plans = args[(index += 1)];
    else throw new Error(`Unknown argument "${arg}".\n${USAGE}`);
  }
  if (parsed.people === undefined && parsed.plans === undefined) throw new Error(USAGE);
  return parsed;
}

function printPlan(report: PlanReport): void {
  const list = (labels: string[]) => labels.join(', ') || 'none';
  console.log(`${report.file}: ${report.seats} seats`);
  if (report.changed.length > 0) console.log(`  changed: ${report.changed.join(', ')}`);
  if (report.added.length > 0) console.log(`  seats added: ${list(report.added)}`);
  if (report.removed.length > 0) console.log(`  seats removed: ${list(report.removed)}`);
  if (report.kept.length > 0)
    console.log(`  gone from the plan, kept for their reservations: ${list(report.kept)}`);
  if (report.undrawn.length > 0)
    console.log(`  labels the app does not offer as seats: ${list(report.undrawn)}`);
  if (report.duplicates.length > 0)
    console.log(`  labels on more than one seat (stored once): ${list(report.duplicates)}`);
}

/** Stands for the end of a dry run: its transaction is rolled back. */
class DryRunEnd extends Error {}

async function main(): Promise<number> {
  const { plans: plansDir, people, dryRun } = parseArguments(process.argv.slice(2));
  const config = readConfig();
  // Every file is read and checked before the database is opened.
  const plans = plansDir === undefined ? undefined : readPlans(plansDir);
  const text = people === undefined ? undefined : fs.readFileSync(people, 'utf8');
  const engine = await openEngine(config);
  const database =
    config.databaseUrl === undefined ? config.dbFile : describeDatabaseUrl(config.databaseUrl);
  let planReports: PlanReport[] = [];
  let peopleReport: ImportReport | undefined;
  try {
    await engine
      .transaction(async () => {
        // People first: a floor's seats may belong to a manager the same import brings.
        if (people !== undefined && text !== undefined)
          peopleReport = await importPeople(peopleImportTable(engine), people, text, {
            dryRun: false,
          });
        if (plans)
          planReports = await importPlans(plansImportTable(engine), plans, { dryRun: false });
        if (dryRun) throw new DryRunEnd();
      })
      .catch((error: unknown) => {
        if (!(error instanceof DryRunEnd)) throw error;
      });
    for (const report of planReports) printPlan(report);
    if (peopleReport) {
      for (const change of peopleReport.changes) console.log(change);
      console.log(
        `${dryRun ? 'would change' : 'changed'}: ${peopleReport.added} added, ${peopleReport.changed} changed, ${peopleReport.unchanged} unchanged (${database})`,
      );
    }
    if (plans)
      console.log(`${dryRun ? 'would store' : 'stored'}: ${plans.length} plans (${database})`);
    return 0;
  } finally {
    await engine.close();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    if (error instanceof ImportRefusal) console.error(`${error.message}\nNothing was imported.`);
    else console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
