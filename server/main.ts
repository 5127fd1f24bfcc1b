import { buildServer } from './app';
import { describeConfig, readConfig } from './config';

async function main(): Promise<void> {
  const config = readConfig();
  const app = buildServer(config, { logRequests: process.env.LOG_REQUESTS === '1' });
  const address = await app.listen({ port: config.port, host: config.host });
  const port = new URL(address).port;
  console.log(describeConfig(config));
  console.log(`listening on http://127.0.0.1:${port}`);
  console.log(
    `open http://127.0.0.1:${port}/app/ in a browser (demo password: see server/README.md)`,
  );
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
