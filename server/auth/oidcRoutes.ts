import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE } from '../api/routes';
import type { OidcSettings } from '../config';
import type { ServerContext } from '../context';
import { escapeHtml } from '../pages';
import { clearSessionCookie, readCookie, setSessionCookie } from './cookies';
import { OidcClient, type SignInChecks } from './oidcClient';
import { fromOwnPages } from './ownPages';
import { isOwnSessionAddress, type SignInPages } from './ssoRoutes';

/** The state, nonce and code verifier of the sign-in this browser started, until its callback. */
const FLOW_COOKIE = 'SSO_FLOW';
/** The ID token of the provider session, handed back to the provider as the logout's hint. */
const ID_TOKEN_COOKIE = 'SSO_ID_TOKEN';
const CALLBACK_PATH = '/sign-in/callback';
/** Long enough to type a password and give consent; the provider's own pages take longer rarely. */
const FLOW_SECONDS = 15 * 60;

function encodeChecks(checks: SignInChecks): string {
  return Buffer.from(JSON.stringify(checks)).toString('base64url');
}

function decodeChecks(text: string | undefined): SignInChecks | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64url').toString());
    if (typeof value !== 'object' || value === null) return undefined;
    const { state, nonce, codeVerifier } = value as Record<string, unknown>;
    if (typeof state !== 'string' || typeof nonce !== 'string' || typeof codeVerifier !== 'string')
      return undefined;
    return { state, nonce, codeVerifier };
  } catch {
    return undefined;
  }
}

/** A failure's kind and message for the log; its cause may hold the provider's answer, tokens included. */
function describeFailure(error: unknown): { name: string; code?: string; message: string } {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const code = (error as { code?: unknown }).code;
  return {
    name: error.name,
    ...(typeof code === 'string' ? { code } : {}),
    message: error.message,
  };
}

/**
 * Sign-in through a real OpenID Connect provider: the code flow with PKCE, its state and nonce
 * kept in a cookie of this browser, the ID token checked by openid-client. The app sees the same
 * addresses as with the stand-in: the session address with both ids, and the logged-out page.
 */
export function registerOidc(
  app: FastifyInstance,
  ctx: ServerContext,
  settings: OidcSettings,
  pages: SignInPages,
): void {
  const { store, sessions, config } = ctx;
  const oidc = new OidcClient(settings);
  const callbackUrl = (request: FastifyRequest) => `${ctx.publicOrigin(request)}${CALLBACK_PATH}`;
  const startAddress = (request: FastifyRequest) =>
    `/login?redirectUrl=${encodeURIComponent(pages.sessionAddress(request))}`;
  const signInAgain = (request: FastifyRequest) =>
    ` <a id="signInAgain" href="${escapeHtml(startAddress(request))}">Sign in again</a>`;
  const unreachable = (reply: FastifyReply, error: unknown) => {
    reply.log.error({ failure: describeFailure(error) }, 'the sign-in provider cannot be reached');
    return pages.refusal(
      reply,
      'The sign-in provider cannot be reached right now. Please try again later.',
      503,
    );
  };

  app.get<{ Querystring: { redirectUrl?: unknown } }>('/login', async (request, reply) => {
    if (!isOwnSessionAddress(ctx.publicOrigin(request), request.query.redirectUrl))
      return pages.refusal(reply, "The address to return to is not this server's session address.");
    const checks = oidc.newChecks();
    let target: string;
    try {
      target = await oidc.authorizationUrl(callbackUrl(request), checks);
    } catch (error) {
      return unreachable(reply, error);
    }
    setSessionCookie(reply, {
      name: FLOW_COOKIE,
      value: encodeChecks(checks),
      maxAgeSeconds: FLOW_SECONDS,
      secure: pages.secure(request),
    });
    return reply.redirect(target, 302);
  });

  app.get<{ Querystring: Record<string, unknown> }>(CALLBACK_PATH, async (request, reply) => {
    const checks = decodeChecks(readCookie(request, FLOW_COOKIE));
    const { state, error } = request.query;
    // Only the answer to the sign-in this browser started may sign it in.
    if (!checks || typeof state !== 'string' || state !== checks.state) {
      return pages.refusal(
        reply,
        `This answer of the sign-in provider does not belong to a sign-in started here, or it came too late.${signInAgain(request)}`,
      );
    }
    clearSessionCookie(reply, FLOW_COOKIE, pages.secure(request));
    if (error !== undefined) {
      const cancelled = error === 'access_denied';
      return pages.refusal(
        reply,
        cancelled
          ? `Sign-in was cancelled.${signInAgain(request)}`
          : `The sign-in provider refused the sign-in (${escapeHtml(String(error))}).${signInAgain(request)}`,
        cancelled ? 200 : 400,
      );
    }
    let answer;
    try {
      answer = await oidc.finish(new URL(request.url, ctx.publicOrigin(request)), checks);
    } catch (failure) {
      request.log.warn({ failure: describeFailure(failure) }, 'sign-in answer refused');
      return pages.refusal(
        reply,
        `The sign-in provider's answer could not be accepted, so nobody was signed in.${signInAgain(request)}`,
      );
    }
    const username = oidc.accountName(answer.claims);
    const account = username === undefined ? undefined : await store.accounts.find(username);
    setSessionCookie(reply, {
      name: ID_TOKEN_COOKIE,
      value: answer.idToken,
      maxAgeSeconds: config.sessionTtlSeconds,
      secure: pages.secure(request),
    });
    // A person the provider knows and the app does not gets the no-account answer.
    return pages.finishSignIn(request, reply, {
      username: account?.username ?? username ?? '',
      userId: account?.userId ?? null,
    });
  });

  // Ends the app session here and the provider's session there; the provider sends the browser
  // back to the logged-out page. The ID token stays until then: on the web the logout may be
  // asked twice (in a frame, then at the top), and only the second reaches the provider.
  app.get('/logout', async (request, reply) => {
    if (!fromOwnPages(request, ctx.publicOrigins())) return pages.refusedLogout(reply);
    await sessions.end(readCookie(request, SESSION_COOKIE));
    clearSessionCookie(reply, SESSION_COOKIE, pages.secure(request));
    const loggedOut = `${ctx.publicOrigin(request)}${pages.loggedOutPath}`;
    const idToken = readCookie(request, ID_TOKEN_COOKIE);
    if (!idToken) return reply.redirect(loggedOut, 302);
    let target: string | undefined;
    try {
      target = await oidc.endSessionUrl(idToken, loggedOut);
    } catch (error) {
      return unreachable(reply, error);
    }
    return reply.redirect(target ?? loggedOut, 302);
  });

  // The provider's session ended: its hint is of no more use.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.split('?')[0] === pages.loggedOutPath && readCookie(request, ID_TOKEN_COOKIE))
      clearSessionCookie(reply, ID_TOKEN_COOKIE, pages.secure(request));
  });
}
