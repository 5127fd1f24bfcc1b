import type { FastifyInstance } from 'fastify';

/** Where the script is served; the session and logged-out pages load it. */
export const RETURN_SCRIPT_PATH = '/sign-in/return.js';
export const RETURN_SCRIPT_TAG = `<script src="${RETURN_SCRIPT_PATH}"></script>`;

/**
 * On the web the app walks a provider's pages in the whole tab (they refuse to be framed) and
 * leaves a note in the tab's session storage first (src/platform/webview/index.web.tsx, same
 * keys). Reached at the top of such a tab, the session page hands its address back and both
 * pages return to the app; in a frame, or with no note, they stay as they are. A note older than
 * a sign-in could take is left alone.
 */
const script = `(function () {
  var store;
  try { store = window.sessionStorage; } catch (e) { return; }
  if (!store || window.top !== window) return;
  var walk;
  try { walk = JSON.parse(store.getItem('webView.walk') || 'null'); } catch (e) { walk = null; }
  store.removeItem('webView.walk');
  if (!walk || typeof walk.returnTo !== 'string' || !(Date.now() - walk.at < 3600000)) return;
  var back;
  try { back = new URL(walk.returnTo, location.href); } catch (e) { return; }
  if (back.origin !== location.origin) return;
  if (location.pathname === '/session') store.setItem('webView.arrival', location.href);
  location.replace(back.href);
})();
`;

export function registerReturnScript(app: FastifyInstance): void {
  app.get(RETURN_SCRIPT_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(script),
  );
}
