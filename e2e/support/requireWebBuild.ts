import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function requireWebBuild(): void {
  const index = join(__dirname, '..', '..', 'dist', 'web', 'index.html');
  if (!existsSync(index)) {
    throw new Error(
      'No web build in dist/web: run `EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web` first.',
    );
  }
}
