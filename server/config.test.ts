import { readConfig } from './config';

describe('PostgreSQL pool size', () => {
  const url = { NODE_ENV: 'test' as const, DATABASE_URL: 'postgres://seats@db.example/seats' };

  it.each([1, 2, 3, 4, 5, 8, 12, 16])(
    'keeps %i processes together under PostgreSQL’s default 100 connections, with at least two each',
    (workers) => {
      const { poolSize } = readConfig({ ...url, SERVER_WORKERS: String(workers) });
      expect(poolSize * workers).toBeLessThanOrEqual(80);
      expect(poolSize).toBeGreaterThanOrEqual(2);
    },
  );

  it('takes DATABASE_POOL_SIZE when set, whatever the number of processes', () => {
    expect(readConfig({ ...url, SERVER_WORKERS: '8', DATABASE_POOL_SIZE: '30' }).poolSize).toBe(30);
  });
});
