import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

export interface Child {
  /** The first match of `ready` in the child's output. */
  ready: RegExpExecArray;
  /** Everything the child wrote so far. */
  output(): string;
  /** CPU time (ms) its processes (the child and the processes it started) have used so far. */
  cpuMs(): number;
  /** Asks the child to finish (SIGINT) and waits for it; SIGKILL after `graceMs`. */
  stop(graceMs?: number): Promise<void>;
}

const TICKS_PER_SECOND = 100;

/**
 * User and system time of every live process of a process group, from /proc (Linux; elsewhere
 * NaN). A child is started as a group of its own, and its cluster processes join that group.
 */
function groupCpuMs(group: number | undefined): number {
  if (group === undefined || !fs.existsSync('/proc/self/stat')) return Number.NaN;
  let ticks = 0;
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue; // ended meanwhile
    }
    // The fields after the command name, which is in parentheses: state, ppid, pgrp, ...
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(fields[2]) === group) ticks += Number(fields[11]) + Number(fields[12]);
  }
  return (ticks * 1000) / TICKS_PER_SECOND;
}

/**
 * Runs a TypeScript file in a Node process of its own (its own process group) and waits until it
 * prints `ready`. `nodeArgs` go to that Node, e.g. `--cpu-prof`.
 */
export function startChild(
  script: string,
  args: string[],
  env: Record<string, string>,
  ready: RegExp,
  nodeArgs: string[] = [],
): Promise<Child> {
  const child = spawn(
    process.execPath,
    [...nodeArgs, '--import', 'tsx', path.join(ROOT, script), ...args],
    {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    },
  );
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, name);
      } catch {
        // already gone
      }
    }
  };
  const stop = async (graceMs = 10_000) => {
    signal('SIGINT');
    const timer = setTimeout(() => signal('SIGKILL'), graceMs);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => {
      void stop();
      reject(new Error(`${script} did not start within 30 s:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = ready.exec(output);
      if (found) {
        clearTimeout(timeout);
        resolve({ ready: found, output: () => output, cpuMs: () => groupCpuMs(child.pid), stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timeout);
      reject(new Error(`${script} stopped with code ${code}:\n${output}`));
    });
  });
}
