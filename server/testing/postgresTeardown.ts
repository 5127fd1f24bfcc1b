import './postgresSetup';

export default function postgresTeardown(): void {
  globalThis.throwawayPostgres?.stop();
  globalThis.throwawayPostgres = undefined;
}
