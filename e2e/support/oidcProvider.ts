import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { test as base } from './fixtures';

/** The password of every account of the test provider. */
export const PROVIDER_PASSWORD = 'provider-e2e-password';

export interface RunningProvider {
  /** The provider's issuer address, on its own host name and port. */
  issuer: string;
  log(): string;
  stop(): Promise<void>;
}

const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/** A port free now, for the provider, whose address the reference server must know at start. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function startProvider(
  port: number,
  env: Record<string, string>,
  sessionSeconds: number,
): Promise<RunningProvider> {
  const child = spawn(tsx, [join(__dirname, 'provider', 'main.ts')], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env, PORT: String(port), SESSION_SECONDS: String(sessionSeconds) },
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => {
      void stop();
      reject(new Error(`The provider did not start:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /provider listening on (\S+)/.exec(output);
      if (found) {
        clearTimeout(timeout);
        resolve({ issuer: found[1], log: () => output, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timeout);
      reject(new Error(`The provider stopped with code ${code}:\n${output}`));
    });
  });
}

interface ProviderOptions {
  /** How long the provider's own session lasts. */
  providerSessionSeconds: number;
  /** How long the reference server's app session lasts. */
  appSessionSeconds: number;
  /** Keeps the server's data in a file of the test's own, which other programs can open too. */
  databaseInFile: boolean;
}

interface ProviderFixtures {
  providerPort: number;
  provider: RunningProvider;
}

/**
 * Each test gets a reference server signing in through its own OpenID provider: a process of its
 * own on "localhost" (another site than the server's 127.0.0.1), with a client made for it.
 */
export const test = base.extend<ProviderOptions & ProviderFixtures>({
  providerSessionSeconds: [3600, { option: true }],
  appSessionSeconds: [28_800, { option: true }],
  databaseInFile: [false, { option: true }],
  // Playwright reads a fixture's needs from its first parameter's pattern; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  providerPort: async ({}, provide) => provide(await freePort()),
  serverEnv: async ({ providerPort, appSessionSeconds, databaseInFile }, provide, testInfo) =>
    provide({
      ...(databaseInFile ? { DB_FILE: testInfo.outputPath('server.db'), SERVER_WORKERS: '1' } : {}),
      SESSION_TTL_SECONDS: String(appSessionSeconds),
      OIDC_ISSUER: `http://localhost:${providerPort}/company-sso`,
      OIDC_CLIENT_ID: 'seat-reservation',
      OIDC_CLIENT_SECRET: randomBytes(16).toString('hex'),
    }),
  provider: [
    async ({ server, serverEnv, providerPort, providerSessionSeconds }, provide, testInfo) => {
      const provider = await startProvider(
        providerPort,
        {
          CLIENT_ORIGIN: server.url,
          CLIENT_ID: serverEnv.OIDC_CLIENT_ID,
          CLIENT_SECRET: serverEnv.OIDC_CLIENT_SECRET,
          ACCOUNT_PASSWORD: PROVIDER_PASSWORD,
        },
        providerSessionSeconds,
      );
      try {
        await provide(provider);
      } finally {
        await provider.stop();
        if (testInfo.status !== testInfo.expectedStatus)
          await testInfo.attach('provider-log', {
            body: provider.log(),
            contentType: 'text/plain',
          });
      }
    },
    { auto: true },
  ],
});

export { expect } from './fixtures';
