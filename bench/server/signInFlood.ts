/**
 * Wrong-password posts to the provider's sign-in page, as fast as 16 connections allow, until
 * stopped (SIGINT); then prints how they were answered as one JSON line.
 */
import autocannon from 'autocannon';

const base = process.argv[2];
const USERNAMES = ['alice', 'tom', 'mark', 'grace', 'frank', 'gina', 'sam', 'nora'];

const statuses: Record<string, number> = {};
const requests = USERNAMES.map((username) => ({
  method: 'POST' as const,
  path: '/company-sso/login',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams({
    username,
    password: 'not-the-password',
    redirectUrl: `${base}/session`,
  }).toString(),
  onResponse: (status: number) => {
    statuses[status] = (statuses[status] ?? 0) + 1;
  },
}));

const started = process.hrtime.bigint();
const instance = autocannon({ url: base, connections: 16, duration: 600, timeout: 10, requests });
console.log('flooding');
process.once('SIGINT', () => instance.stop());
void instance.then(() => {
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(JSON.stringify({ seconds, statuses }));
  process.exit(0);
});
