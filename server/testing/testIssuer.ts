import { createHash, createSign, generateKeyPairSync, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Claims of the next ID token, or changes to the ones the issuer would put in. */
export type TokenClaims = Record<string, unknown>;

export interface TestIssuer {
  issuer: string;
  clientId: string;
  clientSecret: string;
  /** Claims the next token carries besides (or instead of) the issuer's own. */
  nextClaims: TokenClaims;
  /** Every ID token the issuer handed out. */
  issued: string[];
  close(): Promise<void>;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * A small OpenID Connect issuer for server tests: it publishes its metadata and key, answers the
 * token request of a code it handed out (checking the client's secret and the PKCE verifier), and
 * signs an ID token whose claims a test may change, so that the relying party's checks can be
 * seen refusing a wrong audience, issuer, nonce or expiry.
 */
export async function startTestIssuer(): Promise<TestIssuer> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256', use: 'sig' };
  const codes = new Map<string, { nonce: string; challenge: string; clientId: string }>();
  const clientId = 'seat-server';
  const clientSecret = randomBytes(12).toString('hex');
  let issuer = '';
  const state: TestIssuer = {
    issuer: '',
    clientId,
    clientSecret,
    nextClaims: {},
    issued: [],
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The relying party keeps its connections open; a closed issuer must not wait for them.
        server.closeAllConnections();
      }),
  };

  // Basic authentication of the client: both parts form-encoded, as the standard asks.
  const clientAuthenticated = (header: string | undefined) => {
    if (!header?.startsWith('Basic ')) return false;
    const [id = '', secret = ''] = Buffer.from(header.slice(6), 'base64')
      .toString()
      .split(':')
      .map((part) => decodeURIComponent(part.replace(/\+/g, ' ')));
    return id === clientId && secret === clientSecret;
  };

  const sign = (claims: TokenClaims) => {
    const input = `${base64url(JSON.stringify({ alg: 'RS256', kid: 'k1', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    const signature = createSign('RSA-SHA256').update(input).sign(privateKey);
    return `${input}.${base64url(signature)}`;
  };

  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', issuer);
    const json = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (url.pathname === '/.well-known/openid-configuration') {
      return json(200, {
        issuer,
        authorization_endpoint: `${issuer}/authorize`,
        token_endpoint: `${issuer}/token`,
        jwks_uri: `${issuer}/jwks`,
        end_session_endpoint: `${issuer}/logout`,
        response_types_supported: ['code'],
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['RS256'],
        code_challenge_methods_supported: ['S256'],
        token_endpoint_auth_methods_supported: ['client_secret_basic'],
      });
    }
    if (url.pathname === '/jwks') return json(200, { keys: [jwk] });
    if (url.pathname === '/authorize') {
      // Signs in at once: the relying party's side is what these tests look at.
      const code = randomBytes(8).toString('hex');
      codes.set(code, {
        nonce: url.searchParams.get('nonce') ?? '',
        challenge: url.searchParams.get('code_challenge') ?? '',
        clientId: url.searchParams.get('client_id') ?? '',
      });
      const back = new URL(url.searchParams.get('redirect_uri') ?? '');
      back.searchParams.set('code', code);
      back.searchParams.set('state', url.searchParams.get('state') ?? '');
      response.writeHead(302, { location: back.href });
      return response.end();
    }
    if (url.pathname === '/token' && request.method === 'POST') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const form = new URLSearchParams(body);
        const grant = codes.get(form.get('code') ?? '');
        codes.delete(form.get('code') ?? '');
        const verifier = form.get('code_verifier') ?? '';
        if (!clientAuthenticated(request.headers.authorization))
          return json(401, { error: 'invalid_client' });
        if (!grant || createHash('sha256').update(verifier).digest('base64url') !== grant.challenge)
          return json(400, { error: 'invalid_grant' });
        const now = Math.floor(Date.now() / 1000);
        const idToken = sign({
          iss: issuer,
          aud: grant.clientId,
          sub: 'subject-1',
          iat: now,
          exp: now + 300,
          nonce: grant.nonce,
          ...state.nextClaims,
        });
        state.issued.push(idToken);
        return json(200, {
          access_token: randomBytes(8).toString('hex'),
          token_type: 'Bearer',
          expires_in: 300,
          id_token: idToken,
        });
      });
      return undefined;
    }
    return json(404, { error: 'not_found' });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  issuer = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.issuer = issuer;
  return state;
}
