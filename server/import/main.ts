import fs from 'node:fs';

import { readConfig } from '../config';
import { describeDatabaseUrl, openEngine } from '../db/openDatabase';
import { peopleImportTable } from '../db/peopleImport';
import { importPeople } from './importPeople';
import { ImportRefusal } from './people';

const USAGE = `npm run import -- --people FILE.csv [--dry-run]
Loads the company's people into the server's database (DATABASE_URL, else DB_FILE).`;

function parseArguments(args: string[]): { people: string; dryRun: boolean } {
  let people: string | undefined;
  let dryRun = false;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--dry-run') dryRun = true;
    else if (arg === '--people' && args[index + 1] !== undefined) people = args[(index += 1)];
    else throw new Error(`Unknown argument "${arg}".\n${USAGE}`);
  }
  if (people === undefined) throw new Error(USAGE);
  return { people, dryRun };
}

async function main(): Promise<number> {
  const { people, dryRun } = parseArguments(process.argv.slice(2));
  const config = readConfig();
  const text = fs.readFileSync(people, 'utf8');
  const engine = await openEngine(config);
  const database =
    config.databaseUrl === undefined ? config.dbFile : describeDatabaseUrl(config.databaseUrl);
  try {
    const report = await importPeople(peopleImportTable(engine), people, text, { dryRun });
    for (const change of report.changes) console.log(change);
    console.log(
      `${dryRun ? 'would change' : 'changed'}: ${report.added} added, ${report.changed} changed, ${report.unchanged} unchanged (${database})`,
    );
    return 0;
  } catch (error) {
    if (error instanceof ImportRefusal) {
      console.error(`${error.message}\nNothing was imported.`);
      return 1;
    }
    throw error;
  } finally {
    await engine.close();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
