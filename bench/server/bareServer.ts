/**
 * The ceiling of this machine: one Fastify route that answers a small JSON body, nothing else,
 * in as many processes sharing one port as the server runs (SERVER_WORKERS).
 */
import cluster from 'node:cluster';

import Fastify from 'fastify';

const workers = Number(process.env.SERVER_WORKERS ?? 1);

async function serve(): Promise<void> {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ response: { ok: true } }));
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  if (!cluster.isWorker) console.log(`listening on ${address}`);
  process.once('SIGINT', () => {
    void app.close().then(() => process.exit(0));
  });
}

if (workers > 1 && cluster.isPrimary) {
  // As the server's processes do: each accepts its own connections.
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  let listening = 0;
  cluster.on('listening', (_worker, address) => {
    listening += 1;
    if (listening === workers) console.log(`listening on http://127.0.0.1:${address.port}`);
  });
  for (let i = 0; i < workers; i += 1) cluster.fork();
  // The workers get the group's SIGINT themselves; the first process ends with the last of them.
  process.once('SIGINT', () => undefined);
  cluster.on('exit', () => {
    if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
  });
} else {
  void serve();
}
