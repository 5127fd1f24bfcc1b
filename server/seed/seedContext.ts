import type { DemoDataWriter } from '../db/demoData';

/** What the parts of a data set share while it is written: the writer, the day and the ids so far. */
export interface SeedContext {
  write: DemoDataWriter;
  today: string;
  users: Map<string, number>;
  seats: Map<string, number>;
  slots: number[];
}
