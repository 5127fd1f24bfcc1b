import type { Engine } from './engine';

/** The company's own plans, stored by the import under the file names the floors give. */
export function floorPlansTable(db: Engine) {
  const byFile = db.prepareValue<string>('SELECT svg FROM floor_plans WHERE plan_file = ?');
  return {
    find: (file: string) => byFile.get(file),
  };
}
