import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE } from '../api/routes';
import type { ServerContext } from '../context';
import { escapeHtml, page, signInLink } from '../pages';
import { clearSessionCookie, readCookie, setSessionCookie } from './cookies';
import { registerOidc } from './oidcRoutes';
import { fromOwnPages } from './ownPages';
import { RETURN_SCRIPT_TAG, registerReturnScript } from './returnToApp';
import { pageTexts, type PageTexts } from './pageTexts';
import { verifyPassword } from './passwords';
import { signInKeys } from './throttle';

/** The provider's own session, so a second sign-in within its lifetime needs no password. */
export const PROVIDER_COOKIE = 'SSO_SESSION';

/**
 * Only this server's own session address may receive the session id; anything else would hand
 * the session to a foreign site. The URL parser drops tabs and line breaks, so they are refused
 * before it sees them.
 */
export function isOwnSessionAddress(own: string, redirectUrl: unknown): redirectUrl is string {
  if (typeof redirectUrl !== 'string' || redirectUrl === '') return false;
  if (/[\u0000-\u001f\u007f]/.test(redirectUrl)) return false;
  try {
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

/** The sign-in form's fields; anything but one text in a field makes the form unusable. */
function formFields(
  body: unknown,
): { username: string; password: string; redirectUrl: string } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { username = '', password = '', redirectUrl } = body as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return undefined;
  if (typeof redirectUrl !== 'string') return undefined;
  // No account name holds a control character; PostgreSQL could not even look one up.
  if (/[\u0000-\u001f\u007f]/.test(username)) return undefined;
  return { username, password, redirectUrl };
}

/** What the stand-in and the OpenID Connect sign-in share. */
export interface SignInPages {
  /** Opens the app session and sends the browser to the session address with both ids. */
  finishSignIn(
    request: FastifyRequest,
    reply: FastifyReply,
    account: { username: string; userId: number | null },
  ): Promise<FastifyReply>;
  refusal(reply: FastifyReply, text: string, status?: number): FastifyReply;
  sessionAddress(request: FastifyRequest): string;
  secure(request: FastifyRequest): boolean;
  /** The provider page a logout lands on, which the app waits for. */
  loggedOutPath: string;
  /** The page a logout from another site gets instead. */
  refusedLogout(reply: FastifyReply): FastifyReply;
}

export function registerSso(app: FastifyInstance, ctx: ServerContext): void {
  const { store, config, sessions, throttle } = ctx;
  const sso = `/${config.ssoHostMarker}`;
  const secure = (request: FastifyRequest): boolean =>
    ctx.publicOrigin(request).startsWith('https:');
  const sessionAddress = (request: FastifyRequest): string =>
    `${ctx.publicOrigin(request)}/session`;

  const refusal = (reply: FastifyReply, text: string, status = 400) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(page('Sign-in refused', `<h1>Sign-in refused</h1><p class="error">${text}</p>`));
  const refusedRedirect = (reply: FastifyReply) =>
    refusal(reply, "The address to return to is not this server's session address.");

  /**
   * Opens the app session and sends the browser to the session address with both ids. The
   * address is this server's own, never the text the request brought.
   */
  const finishSignIn = async (
    request: FastifyRequest,
    reply: FastifyReply,
    account: { username: string; userId: number | null },
  ) => {
    const token = await sessions.create('app', account.username, account.userId);
    const userId = account.userId === null ? 'null' : String(account.userId);
    setSessionCookie(reply, {
      name: SESSION_COOKIE,
      value: token,
      maxAgeSeconds: config.sessionTtlSeconds,
      secure: secure(request),
    });
    return reply.redirect(`${sessionAddress(request)}?JSESSIONID=${token}&userId=${userId}`, 302);
  };

  const loggedOutPath = `${sso}/logged-out`;
  const refusedLogout = (reply: FastifyReply) =>
    reply
      .code(403)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Sign out?',
          `<h1>Sign out?</h1><p class="error">Another site asked to sign you out.</p><p><a id="signOut" href="/logout">Sign out</a></p>`,
        ),
      );
  const shared: SignInPages = {
    finishSignIn,
    refusal,
    sessionAddress,
    secure,
    loggedOutPath,
    refusedLogout,
  };
  if (config.oidc) registerOidc(app, ctx, config.oidc, shared);
  else registerStandIn();
  registerLandingPages();

  function registerStandIn() {
    const loginForm = async (
      texts: PageTexts,
      redirectUrl: string,
      error?: string,
      username?: string,
    ) => {
      const accounts = await store.accounts.list();
      const options = accounts
        .map(
          (a) =>
            `<option value="${escapeHtml(a.username)}"${a.username === username ? ' selected' : ''}>${escapeHtml(a.displayName)} (${escapeHtml(a.username)})</option>`,
        )
        .join('');
      const list = accounts
        .map((a) => `<li><b>${escapeHtml(a.username)}</b>: ${escapeHtml(a.description)}</li>`)
        .join('');
      return page(
        texts.signInTitle,
        `<h1>${escapeHtml(texts.signInTitle)}</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${sso}/login">
  <input type="hidden" name="redirectUrl" value="${escapeHtml(redirectUrl)}">
  <label for="username">${escapeHtml(texts.account)}</label>
  <select id="username" name="username">${options}</select>
  <label for="password">${escapeHtml(texts.password)}</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit" id="signIn">${escapeHtml(texts.signIn)}</button>
</form>
<p><a id="forgotPassword" href="https://${config.ssoBlockedHost}/recover">${escapeHtml(texts.forgotPassword)}</a></p>
<ul class="accounts">${list}</ul>`,
        texts,
      );
    };

    app.get<{ Querystring: { redirectUrl?: unknown } }>('/login', async (request, reply) => {
      const { redirectUrl } = request.query;
      if (!isOwnSessionAddress(ctx.publicOrigin(request), redirectUrl))
        return refusedRedirect(reply);
      const provider = await sessions.find('sso', readCookie(request, PROVIDER_COOKIE));
      if (provider) return finishSignIn(request, reply, provider);
      return reply.redirect(
        `${sso}/login?redirectUrl=${encodeURIComponent(sessionAddress(request))}`,
        302,
      );
    });

    app.get<{ Querystring: { redirectUrl?: unknown } }>(`${sso}/login`, async (request, reply) => {
      const redirectUrl = request.query.redirectUrl ?? sessionAddress(request);
      if (!isOwnSessionAddress(ctx.publicOrigin(request), redirectUrl))
        return refusedRedirect(reply);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          await loginForm(pageTexts(request.headers['accept-language']), sessionAddress(request)),
        );
    });

    // The whole form is checked before anything is looked up or stored. A form posted from another
    // site would sign the visitor's browser in as the sender's account.
    app.post(`${sso}/login`, async (request, reply) => {
      if (!fromOwnPages(request, ctx.publicOrigins()))
        return refusal(reply, 'Sign-in is accepted only from this sign-in page.', 403);
      const form = formFields(request.body);
      if (!form)
        return refusal(reply, 'The sign-in form was not sent as expected. Please try again.');
      const { username, password, redirectUrl } = form;
      if (!isOwnSessionAddress(ctx.publicOrigin(request), redirectUrl))
        return refusedRedirect(reply);
      const keys = signInKeys(username, request.ip);
      const texts = pageTexts(request.headers['accept-language']);
      const wait = await throttle.begin(keys);
      if (wait > 0) {
        return reply
          .code(429)
          .header('retry-after', String(wait))
          .type('text/html; charset=utf-8')
          .send(
            await loginForm(texts, sessionAddress(request), texts.tooManyAttempts(wait), username),
          );
      }
      let account;
      try {
        account = await store.accounts.find(username);
        const valid =
          account !== undefined && (await verifyPassword(password, account.passwordHash));
        await throttle.end(keys, valid);
        if (!valid) account = undefined;
      } catch (error) {
        await throttle.end(keys, false);
        throw error;
      }
      if (!account) {
        return reply
          .code(401)
          .type('text/html; charset=utf-8')
          .send(await loginForm(texts, sessionAddress(request), texts.wrongPassword, username));
      }
      const providerToken = await sessions.create('sso', account.username, account.userId);
      setSessionCookie(reply, {
        name: PROVIDER_COOKIE,
        value: providerToken,
        maxAgeSeconds: config.sessionTtlSeconds,
        secure: secure(request),
      });
      return finishSignIn(request, reply, account);
    });

    // A picture or a link on another site must not sign the visitor out; a click here does.
    app.get('/logout', async (request, reply) => {
      if (!fromOwnPages(request, ctx.publicOrigins())) return refusedLogout(reply);
      await sessions.end(readCookie(request, SESSION_COOKIE));
      await sessions.end(readCookie(request, PROVIDER_COOKIE));
      clearSessionCookie(reply, SESSION_COOKIE, secure(request));
      clearSessionCookie(reply, PROVIDER_COOKIE, secure(request));
      return reply.redirect(loggedOutPath, 302);
    });
  }

  function registerLandingPages() {
    registerReturnScript(app);
    app.get(loggedOutPath, async (request, reply) => {
      const texts = pageTexts(request.headers['accept-language']);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            texts.signedOutTitle,
            `<h1 id="signedOut">${escapeHtml(texts.signedOut)}</h1><p><a href="${escapeHtml(signInLink(config))}">${escapeHtml(texts.signInAgain)}</a></p>${RETURN_SCRIPT_TAG}`,
            texts,
          ),
        );
    });

    app.get('/session', async (request, reply) => {
      const user = await sessions.appUser(readCookie(request, SESSION_COOKIE));
      const text = user
        ? `Signed in as ${escapeHtml(`${user.firstName} ${user.lastName}`)}.`
        : 'Signed in.';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Signed in',
            `<h1>Signed in</h1><p>${text}</p><p><a href="/app/">Open the app</a></p>${RETURN_SCRIPT_TAG}`,
          ),
        );
    });

    // The server's own address: a small page for a signed-in visitor, the provider for anyone else.
    app.get('/', async (request, reply) => {
      const user = await sessions.appUser(readCookie(request, SESSION_COOKIE));
      if (!user) {
        const signIn = config.oidc ? '/login' : `${sso}/login`;
        return reply.redirect(
          `${signIn}?redirectUrl=${encodeURIComponent(sessionAddress(request))}`,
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
}
