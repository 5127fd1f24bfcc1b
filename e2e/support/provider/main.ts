/*
 * Requests under the prefix split two ways: interaction addresses go to the pages and form
 * handling written here, the rest to the oidc-provider library. The library sends the browser to
 * an interaction page whenever it needs a login or a consent, and each submitted form hands its
 * result back through interactionFinished so the authorization can go on. Settings come from
 * environment variables read once at start. The process reports readiness by printing its issuer,
 * which the fixture that spawned it waits for.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import OidcProvider, { type KoaContextWithOIDC } from 'oidc-provider';

/*
 * A real OpenID Connect provider for the end-to-end suite, run as a process of its own on its own
 * port and host name: its own sign-in and consent pages, a few accounts, its own session cookie,
 * and it forbids being framed, as company providers do.
 */

const PREFIX = '/company-sso';
const port = Number(process.env.PORT);
const clientOrigin = process.env.CLIENT_ORIGIN ?? '';
const password = process.env.ACCOUNT_PASSWORD ?? '';
/**
 * Must equal the OIDC_ISSUER the fixture gives the reference server. It is also printed at start,
 * where startProvider picks it out of the output with a pattern, so changing that wording would
 * leave the tests waiting until their timeout.
 */
const issuer = `http://localhost:${port}${PREFIX}`;

interface Person {
  name: string;
  email: string;
}
// alice and tom have app accounts, eve is known to the app without one, zoe is unknown to it.
const people: Record<string, Person> = {
  alice: { name: 'Alice Archer', email: 'alice@example.com' },
  tom: { name: 'Tom Tanner', email: 'tom@example.com' },
  eve: { name: 'Eve Outsider', email: 'eve@example.com' },
  zoe: { name: 'Zoe Stranger', email: 'zoe@example.com' },
};

/**
 * Turns each special character into a numeric reference in one pass, so "<" becomes "&#60;" and
 * the new ampersand is not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as markup, so callers escape the values they
 * put into it.
 */
const pageOf = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;background:#eef1f4;margin:0}main{max-width:380px;margin:40px auto;background:#fff;padding:24px;border-radius:6px}
label,input,button{display:block;width:100%;box-sizing:border-box;margin-top:8px}input,button{padding:10px;font-size:16px}.error{color:#a00}</style>
</head><body><main>${body}</main></body></html>`;

const provider = new OidcProvider(issuer, {
  clients: [
    {
      client_id: process.env.CLIENT_ID ?? '',
      client_secret: process.env.CLIENT_SECRET ?? '',
      redirect_uris: [`${clientOrigin}/sign-in/callback`],
      post_logout_redirect_uris: [`${clientOrigin}/company-sso/logged-out`],
      grant_types: ['authorization_code'],
      response_types: ['code'],
    },
  ],
  cookies: { keys: [randomBytes(32).toString('hex')] },
  pkce: { required: () => true },
  claims: { openid: ['sub'], profile: ['preferred_username', 'name'], email: ['email'] },
  // The relying party reads the account from the ID token.
  conformIdTokenClaims: false,
  ttl: { Session: Number(process.env.SESSION_SECONDS ?? 3600) },
  // Account ids are the keys of people, the same names typed at login. An unknown id gives
  // undefined, which the library takes as no such account.
  findAccount: (_ctx: unknown, sub: string) => {
    const person = people[sub];
    if (!person) return undefined;
    return {
      accountId: sub,
      claims: () => ({ sub, preferred_username: sub, name: person.name, email: person.email }),
    };
  },
  interactions: {
    // The browser follows this address, so it carries the prefix that is cut off before the
    // library sees a request.
    url: (_ctx: unknown, interaction: { uid: string }) =>
      `${PREFIX}/interaction/${interaction.uid}`,
  },
  features: {
    devInteractions: { enabled: false },
    rpInitiatedLogout: {
      enabled: true,
      // A logout that names the session's ID token needs no question; one without is asked.
      logoutSource: async (ctx: KoaContextWithOIDC, form: string) => {
        // With a hint the page presses its own button. requestSubmit is given that button so that
        // logout=yes is sent with the form; a plain submit() would leave the value out.
        const hinted = Boolean(ctx.oidc.params?.id_token_hint);
        ctx.body = pageOf(
          'Sign out',
          `<h1>Sign out of the company?</h1>${form}<button type="submit" form="op.logoutForm" name="logout" value="yes">Yes, sign out</button>${
            hinted
              ? `<script>document.forms['op.logoutForm'].requestSubmit(document.querySelector('button[value=yes]'))</script>`
              : ''
          }`,
        );
      },
    },
  },
  // The description can repeat parts of the request, so it is escaped; without one the bare error
  // code is shown.
  renderError: async (ctx: KoaContextWithOIDC, out: Record<string, unknown>) => {
    ctx.type = 'html';
    ctx.body = pageOf(
      'Sign-in error',
      `<h1>Sign-in error</h1><p class="error">${escape(String(out.error_description ?? out.error))}</p>`,
    );
  },
});

/**
 * An empty body gives empty parameters, so callers must expect get to return null.
 */
function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => resolve(new URLSearchParams(body)));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, html: string) {
  response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  response.end(html);
}

const loginPage = (uid: string, error?: string) =>
  pageOf(
    'Company sign-in',
    `<h1>Company sign-in</h1>${error ? `<p class="error" role="alert">${escape(error)}</p>` : ''}
<form method="post" action="${PREFIX}/interaction/${uid}/login">
<label for="username">Account</label><input id="username" name="username" autocomplete="username" required>
<label for="password">Password</label><input id="password" name="password" type="password" required>
<button type="submit">Sign in</button></form>`,
  );

const consentPage = (uid: string, client: string, scopes: string[]) =>
  pageOf(
    'Allow access',
    `<h1>Allow access</h1><p>${escape(client)} asks to know who you are (${escape(scopes.join(', '))}).</p>
<form method="post" action="${PREFIX}/interaction/${uid}/confirm"><button type="submit">Allow</button></form>
<form method="post" action="${PREFIX}/interaction/${uid}/abort"><button type="submit">Cancel</button></form>`,
  );

/**
 * The path is what follows "/interaction/": "abc/login" gives uid "abc" and action "login", while
 * the page itself, "abc", has no action.
 */
async function interaction(request: IncomingMessage, response: ServerResponse, path: string) {
  const [uid, action] = path.split('/');
  // Finds the interaction through the browser's cookie and rejects when there is none; the
  // server's catch below then answers 400.
  const details = await provider.interactionDetails(request, response);
  // The address must name the same interaction as the cookie, so a form left from another sign-in
  // cannot act on this one.
  if (details.uid !== uid)
    return send(response, 400, pageOf('Sign-in error', '<h1>Sign-in error</h1>'));
  const { prompt, params, session } = details;
  if (request.method === 'GET') {
    if (prompt.name === 'login') return send(response, 200, loginPage(uid));
    // Scopes arrive as one space-separated string: "openid profile" is shown as "openid, profile".
    const scopes = String(params.scope ?? '').split(' ');
    return send(response, 200, consentPage(uid, String(params.client_id), scopes));
  }
  // Login and abort end in their own branches and whatever passes them is taken as consent, so a
  // new action needs its branch before the grant.
  if (action === 'login') {
    const form = await readForm(request);
    const username = form.get('username') ?? '';
    // An unknown account and a wrong password get the same answer, and the form comes back for
    // another try at the same interaction.
    if (!people[username] || form.get('password') !== password)
      return send(response, 401, loginPage(uid, 'Wrong account or password.'));
    return provider.interactionFinished(
      request,
      response,
      { login: { accountId: username } },
      { mergeWithLastSubmission: false },
    );
  }
  if (action === 'abort') {
    return provider.interactionFinished(
      request,
      response,
      { error: 'access_denied', error_description: 'The person cancelled the sign-in.' },
      { mergeWithLastSubmission: false },
    );
  }
  // Consent: a grant of what the client asked for.
  const missing = prompt.details as { missingOIDCScope?: string[]; missingOIDCClaims?: string[] };
  const grant = new provider.Grant({
    accountId: session?.accountId,
    clientId: String(params.client_id),
  });
  // The prompt lists only what is not granted yet, and either list may be absent.
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  // The grant has to be saved first, since the consent result carries nothing but its id.
  const grantId = await grant.save();
  // Merging keeps what an earlier step of this interaction submitted, such as the login; the other
  // two results replace it.
  return provider.interactionFinished(
    request,
    response,
    { consent: { grantId } },
    { mergeWithLastSubmission: true },
  );
}

const handle = provider.callback();
createServer((request, response) => {
  // Company providers refuse to be shown inside another site's page.
  response.setHeader('X-Frame-Options', 'DENY');
  // Set before any branch answers, so every reply carries both headers; writeHead in send adds to
  // them.
  response.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
  const url = request.url ?? '/';
  if (!url.startsWith(`${PREFIX}/`))
    return send(response, 404, pageOf('Not found', '<h1>Not found</h1>'));
  // The query is dropped first, so "/company-sso/interaction/abc/login?x=1" leaves "abc/login".
  // For other addresses the value means nothing and is not used.
  const interactionPath = url.split('?')[0].slice(`${PREFIX}/interaction/`.length);
  if (url.startsWith(`${PREFIX}/interaction/`)) {
    // Nothing awaits this promise, so without the catch a rejection would go unhandled and could
    // end the process. The error page is sent only while no headers are out, as a second writeHead
    // would throw.
    interaction(request, response, interactionPath).catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent)
        send(
          response,
          400,
          pageOf(
            'Sign-in error',
            '<h1>Sign-in error</h1><p class="error">This sign-in has ended. Please start again.</p>',
          ),
        );
    });
    return undefined;
  }
  // Mounted under the prefix as a framework would: the provider reads its mount from originalUrl.
  Object.assign(request, { originalUrl: url, url: url.slice(PREFIX.length) });
  return handle(request, response);
}).listen(port, '127.0.0.1', () => console.log(`provider listening on ${issuer}`));
