import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { restartPause } from './cluster';

/** A server that ran this long before it stopped is not in a crash loop: the pauses start over. */
const STEADY_MS = 60_000;

/**
 * Runs the server (`server/main.ts`, with its first process and server processes) and starts it
 * again when it stops by a crash, after pauses that grow while it keeps crashing: a crash of the
 * first process no longer takes the service down until someone restarts it. A server that never
 * came up (a wrong setting) is not started again, and a stop asked for (Ctrl-C, SIGTERM) is passed
 * on and ends this process too.
 */
function supervise(): void {
  let child: ChildProcess;
  let stopping = false;
  let crashes = 0;

  const start = (): void => {
    const startedAt = Date.now();
    let listened = false;
    child = fork(path.join(__dirname, 'main.ts'), process.argv.slice(2), { stdio: 'inherit' });
    console.log(`server started (pid ${child.pid})`);
    child.on('message', (message: { listening?: number }) => {
      if (typeof message?.listening !== 'number' || listened) return;
      listened = true;
      console.log(`server up (pid ${child.pid})`);
    });
    child.once('exit', (code, signal) => {
      if (stopping || (code === 0 && signal === null)) process.exit(code ?? 0);
      if (!listened) {
        console.error(`the server stopped (${signal ?? `code ${code}`}) before it listened`);
        process.exit(code ?? 1);
      }
      crashes = Date.now() - startedAt > STEADY_MS ? 1 : crashes + 1;
      const pause = Math.max(1000, restartPause(crashes + 1));
      console.error(
        `the server stopped (${signal ?? `code ${code}`}); starting it again in ${pause} ms`,
      );
      setTimeout(start, pause);
    });
  };

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopping = true;
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      else process.exit(0);
    });
  }
  start();
}

supervise();
