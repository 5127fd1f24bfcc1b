/** The ceiling of this machine: one Fastify route that answers a small JSON body, nothing else. */
import Fastify from 'fastify';

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ response: { ok: true } }));
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  console.log(`listening on ${address}`);
  process.once('SIGINT', () => {
    void app.close().then(() => process.exit(0));
  });
}

void main();
