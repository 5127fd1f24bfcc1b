import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { webDir } from './referenceServer';

export default function requireWebBuild(): void {
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error(
      `No web build in ${webDir}: run \`EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web\` first.`,
    );
  }
}
