import path from 'node:path';

import { describeDatabaseUrl } from './db/openDatabase';

export interface ServerConfig {
  port: number;
  host: string;
  dbFile: string;
  /** PostgreSQL's address (postgres://...); unset: the SQLite file `dbFile`. */
  databaseUrl: string | undefined;
  /** Connections each server process keeps to PostgreSQL at most. */
  poolSize: number;
  ssoHostMarker: string;
  ssoBlockedHost: string;
  sessionTtlSeconds: number;
  /** Fixes the server's clock (ISO date-time) when set. */
  fixedNow: string | undefined;
  scenario: string;
  webDir: string;
  demoPassword: string;
  /** "scheme://host:port" as browsers and the app reach the server; unset: the listen address. */
  publicOrigins: string[] | undefined;
  /** Server processes sharing the port and the database file. */
  workers: number;
  /** A real OpenID Connect provider in place of the built-in sign-in stand-in, when set. */
  oidc: OidcSettings | undefined;
}

export interface OidcSettings {
  issuer: string;
  clientId: string;
  clientSecret: string;
  /** The ID token claims that name the account, the first one present wins. */
  accountClaims: string[];
}

const DEFAULT_ACCOUNT_CLAIMS = ['preferred_username', 'email'];

const root = path.resolve(__dirname, '..');

/**
 * Connections a server process keeps to PostgreSQL unless DATABASE_POOL_SIZE says: 20 (a pool of
 * 10 was the queue under load), fewer when many processes share one host, so that together they
 * keep to 80, under PostgreSQL's default of 100 connections.
 */
export function poolSizeFor(workers: number): number {
  return Math.max(2, Math.min(20, Math.floor(80 / workers)));
}

export const defaultConfig: ServerConfig = {
  port: 8080,
  host: '0.0.0.0',
  dbFile: path.join(root, 'server', 'data', 'demo.db'),
  databaseUrl: undefined,
  poolSize: poolSizeFor(1),
  ssoHostMarker: 'company-sso',
  ssoBlockedHost: 'accounts-recovery.invalid',
  sessionTtlSeconds: 8 * 60 * 60,
  fixedNow: undefined,
  scenario: 'demo',
  webDir: path.join(root, 'dist', 'web'),
  demoPassword: 'demo',
  publicOrigins: undefined,
  workers: 1,
  oidc: undefined,
};

/**
 * Zero passes, which PORT needs to ask for any free port; a setting with a higher minimum checks
 * that itself, as SERVER_WORKERS does. "2.5", "-1" and "many" throw.
 */
function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${text}"`);
  }
  return value;
}

function marker(name: string, text: string | undefined, fallback: string): string {
  if (text === undefined || text === '') return fallback;
  // The marker becomes part of URL paths and page links.
  if (!/^[A-Za-z0-9.-]+$/.test(text))
    throw new Error(`${name} may hold only letters, digits, "." and "-"`);
  return text;
}

function origin(name: string, text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  // Accepts only text that already is the origin, apart from one trailing slash. The href test
  // refuses a path, query or user name; the text test refuses what URL would silently rewrite,
  // such as capitals in the host or a spelled-out :443 on https.
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.href !== `${url.origin}/` ||
    text.replace(/\/$/, '') !== url.origin
  ) {
    throw new Error(`${name} must be an origin such as https://seats.example.com, got "${text}"`);
  }
  return url.origin;
}

/**
 * Splits a comma-separated list and trims each part. A stray comma leaves an empty part, which
 * origin refuses, so the whole list fails rather than losing an entry.
 */
function origins(name: string, text: string | undefined): string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return text.split(',').map((part) => origin(name, part.trim()));
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function oidcSettings(env: NodeJS.ProcessEnv): OidcSettings | undefined {
  const issuer = env.OIDC_ISSUER?.trim();
  if (!issuer) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(issuer);
  } catch {
    url = undefined;
  }
  // Without TLS the provider's keys and tokens could be changed on the way; only a provider on
  // this machine may be reached in the clear.
  if (
    !url ||
    !(
      url.protocol === 'https:' ||
      (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
    ) ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new Error(
      `OIDC_ISSUER must be an https address such as https://login.example.com (http only on this machine), got "${issuer}"`,
    );
  }
  const clientId = env.OIDC_CLIENT_ID?.trim();
  const clientSecret = env.OIDC_CLIENT_SECRET;
  if (!clientId || !clientSecret)
    throw new Error('OIDC_ISSUER needs OIDC_CLIENT_ID and OIDC_CLIENT_SECRET as well');
  const claim = env.OIDC_ACCOUNT_CLAIM?.trim();
  return {
    issuer,
    clientId,
    clientSecret,
    accountClaims: claim ? [claim] : DEFAULT_ACCOUNT_CLAIMS,
  };
}

function databaseAddress(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(text))
    throw new Error('DATABASE_URL must be a PostgreSQL address (postgres://user@host:port/name)');
  return text;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const fixedNow = env.FIXED_NOW || undefined;
  if (fixedNow !== undefined && Number.isNaN(Date.parse(fixedNow))) {
    throw new Error(`FIXED_NOW must be an ISO date-time, got "${fixedNow}"`);
  }
  const dbFile = env.DB_FILE || defaultConfig.dbFile;
  const databaseUrl = databaseAddress(env.DATABASE_URL);
  // One process unless asked: several pay off only under a load one cannot carry.
  const workers = wholeNumber('SERVER_WORKERS', env.SERVER_WORKERS, 1);
  if (workers < 1) throw new Error('SERVER_WORKERS must be at least 1');
  // Each process would have a database of its own.
  if (workers > 1 && databaseUrl === undefined && dbFile === ':memory:')
    throw new Error('SERVER_WORKERS above 1 needs a database file (DB_FILE), not :memory:');
  const poolSize = wholeNumber('DATABASE_POOL_SIZE', env.DATABASE_POOL_SIZE, poolSizeFor(workers));
  if (poolSize < 1) throw new Error('DATABASE_POOL_SIZE must be at least 1');
  return {
    port: wholeNumber('PORT', env.PORT, defaultConfig.port),
    host: env.HOST || defaultConfig.host,
    dbFile,
    databaseUrl,
    poolSize,
    ssoHostMarker: marker('SSO_HOST_MARKER', env.SSO_HOST_MARKER, defaultConfig.ssoHostMarker),
    ssoBlockedHost: marker('SSO_BLOCKED_HOST', env.SSO_BLOCKED_HOST, defaultConfig.ssoBlockedHost),
    sessionTtlSeconds: wholeNumber(
      'SESSION_TTL_SECONDS',
      env.SESSION_TTL_SECONDS,
      defaultConfig.sessionTtlSeconds,
    ),
    fixedNow,
    scenario: env.SCENARIO || defaultConfig.scenario,
    webDir: path.resolve(env.WEB_DIR || defaultConfig.webDir),
    demoPassword: env.DEMO_PASSWORD || defaultConfig.demoPassword,
    publicOrigins: origins('PUBLIC_ORIGIN', env.PUBLIC_ORIGIN),
    workers,
    oidc: oidcSettings(env),
  };
}

/** The settings as printed at start; the demo password and the client secret are not shown. */
export function describeConfig(config: ServerConfig): string {
  return [
    `PORT=${config.port}`,
    `HOST=${config.host}`,
    config.databaseUrl === undefined
      ? `DB_FILE=${config.dbFile}`
      : `DATABASE_URL=${describeDatabaseUrl(config.databaseUrl)}\nDATABASE_POOL_SIZE=${config.poolSize}`,
    `SSO_HOST_MARKER=${config.ssoHostMarker}`,
    `SSO_BLOCKED_HOST=${config.ssoBlockedHost}`,
    `SESSION_TTL_SECONDS=${config.sessionTtlSeconds}`,
    `FIXED_NOW=${config.fixedNow ?? '(real clock)'}`,
    `SCENARIO=${config.scenario}`,
    `WEB_DIR=${config.webDir}`,
    `PUBLIC_ORIGIN=${config.publicOrigins?.join(',') ?? '(the listen address)'}`,
    `SERVER_WORKERS=${config.workers}`,
    `DEMO_PASSWORD=${config.demoPassword === defaultConfig.demoPassword ? '(default)' : '(set)'}`,
    ...(config.oidc
      ? [
          `OIDC_ISSUER=${config.oidc.issuer}`,
          `OIDC_CLIENT_ID=${config.oidc.clientId}`,
          'OIDC_CLIENT_SECRET=(set)',
          `OIDC_ACCOUNT_CLAIM=${config.oidc.accountClaims.join(', then ')}`,
        ]
      : ['OIDC_ISSUER=(none: the built-in sign-in pages)']),
  ].join('\n');
}
