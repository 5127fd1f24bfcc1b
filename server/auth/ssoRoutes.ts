import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE } from '../api/routes';
import { findUser } from '../api/records';
import type { ServerContext } from '../context';
import { escapeHtml, page } from '../pages';
import { clearSessionCookie, readCookie, setSessionCookie } from './cookies';
import { verifyPassword } from './passwords';

/** The provider's own session, so a second sign-in within its lifetime needs no password. */
export const PROVIDER_COOKIE = 'SSO_SESSION';

interface AccountRow {
  username: string;
  displayName: string;
  description: string;
  passwordHash: string;
  userId: number | null;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Only this server's own session address may receive the session id; anything else would hand
 * the session to a foreign site.
 */
export function isOwnSessionAddress(
  request: FastifyRequest,
  redirectUrl: unknown,
): redirectUrl is string {
  if (typeof redirectUrl !== 'string' || redirectUrl === '') return false;
  try {
    const own = origin(request);
    const url = new URL(redirectUrl, own);
    return (
      url.origin === own &&
      url.pathname === '/session' &&
      url.search === '' &&
      url.hash === '' &&
      url.username === ''
    );
  } catch {
    return false;
  }
}

export function registerSso(app: FastifyInstance, ctx: ServerContext): void {
  const { db, config, sessions } = ctx;
  const sso = `/${config.ssoHostMarker}`;

  const accounts = (): AccountRow[] =>
    db
      .prepare(
        'SELECT username, display_name AS displayName, description, password_hash AS passwordHash, user_id AS userId FROM sso_accounts ORDER BY sort_order',
      )
      .all() as AccountRow[];

  const refusedRedirect = (reply: FastifyReply) =>
    reply
      .code(400)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Sign-in refused',
          '<h1>Sign-in refused</h1><p class="error">The address to return to is not this server\'s session address.</p>',
        ),
      );

  /** Opens the app session and sends the browser to the session address with both ids. */
  const finishSignIn = (
    reply: FastifyReply,
    account: { username: string; userId: number | null },
    redirectUrl: string,
  ) => {
    const token = sessions.create('app', account.username, account.userId);
    const userId = account.userId === null ? 'null' : String(account.userId);
    setSessionCookie(reply, SESSION_COOKIE, token, config.sessionTtlSeconds);
    return reply.redirect(`${redirectUrl}?JSESSIONID=${token}&userId=${userId}`, 302);
  };

  const loginForm = (redirectUrl: string, error?: string, username?: string) => {
    const options = accounts()
      .map(
        (a) =>
          `<option value="${escapeHtml(a.username)}"${a.username === username ? ' selected' : ''}>${escapeHtml(a.displayName)} (${escapeHtml(a.username)})</option>`,
      )
      .join('');
    const list = accounts()
      .map((a) => `<li><b>${escapeHtml(a.username)}</b>: ${escapeHtml(a.description)}</li>`)
      .join('');
    return page(
      'Company sign-in',
      `<h1>Company sign-in</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${sso}/login">
  <input type="hidden" name="redirectUrl" value="${escapeHtml(redirectUrl)}">
  <label for="username">Account</label>
  <select id="username" name="username">${options}</select>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit" id="signIn">Sign in</button>
</form>
<p><a id="forgotPassword" href="https://${config.ssoBlockedHost}/recover">Forgot your password?</a></p>
<ul class="accounts">${list}</ul>`,
    );
  };

  app.get<{ Querystring: { redirectUrl?: string } }>('/login', async (request, reply) => {
    const { redirectUrl } = request.query;
    if (!isOwnSessionAddress(request, redirectUrl)) return refusedRedirect(reply);
    const provider = sessions.find('sso', readCookie(request, PROVIDER_COOKIE));
    if (provider) return finishSignIn(reply, provider, redirectUrl);
    return reply.redirect(`${sso}/login?redirectUrl=${encodeURIComponent(redirectUrl)}`, 302);
  });

  app.get<{ Querystring: { redirectUrl?: string } }>(`${sso}/login`, async (request, reply) => {
    const redirectUrl = request.query.redirectUrl ?? `${origin(request)}/session`;
    if (!isOwnSessionAddress(request, redirectUrl)) return refusedRedirect(reply);
    return reply.type('text/html; charset=utf-8').send(loginForm(redirectUrl));
  });

  app.post<{ Body: { username?: string; password?: string; redirectUrl?: string } }>(
    `${sso}/login`,
    async (request, reply) => {
      const { username = '', password = '', redirectUrl } = request.body ?? {};
      if (!isOwnSessionAddress(request, redirectUrl)) return refusedRedirect(reply);
      const account = accounts().find((a) => a.username === username);
      if (!account || !verifyPassword(password, account.passwordHash)) {
        return reply
          .code(401)
          .type('text/html; charset=utf-8')
          .send(loginForm(redirectUrl, 'Wrong account or password.', username));
      }
      const providerToken = sessions.create('sso', account.username, account.userId);
      setSessionCookie(reply, PROVIDER_COOKIE, providerToken, config.sessionTtlSeconds);
      return finishSignIn(reply, account, redirectUrl);
    },
  );

  app.get(`${sso}/logged-out`, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Signed out',
          `<h1 id="signedOut">You have signed out</h1><p><a href="${sso}/login">Sign in again</a></p>`,
        ),
      ),
  );

  app.get('/session', async (request, reply) => {
    const session = sessions.find('app', readCookie(request, SESSION_COOKIE));
    const user = session?.userId == null ? undefined : findUser(db, session.userId);
    const text = user
      ? `Signed in as ${escapeHtml(`${user.firstName} ${user.lastName}`)}.`
      : 'Signed in.';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Signed in',
          `<h1>Signed in</h1><p>${text}</p><p><a href="/app/">Open the app</a></p>`,
        ),
      );
  });

  app.get('/logout', async (request, reply) => {
    sessions.end(readCookie(request, SESSION_COOKIE));
    sessions.end(readCookie(request, PROVIDER_COOKIE));
    clearSessionCookie(reply, SESSION_COOKIE);
    clearSessionCookie(reply, PROVIDER_COOKIE);
    return reply.redirect(`${sso}/logged-out`, 302);
  });

  // The server's own address: a small page for a signed-in visitor, the provider for anyone else.
  app.get('/', async (request, reply) => {
    const session = sessions.find('app', readCookie(request, SESSION_COOKIE));
    const user = session?.userId == null ? undefined : findUser(db, session.userId);
    if (!user) {
      return reply.redirect(
        `${sso}/login?redirectUrl=${encodeURIComponent(`${origin(request)}/session`)}`,
        302,
      );
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Seat reservation server',
          `<h1>Seat reservation server</h1><p id="signedIn">Signed in as ${escapeHtml(`${user.firstName} ${user.lastName}`)}.</p><p><a href="/app/">Open the app</a> · <a href="/logout">Sign out</a></p>`,
        ),
      );
  });
}
