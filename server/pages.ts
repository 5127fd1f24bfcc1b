import type { ServerConfig } from './config';

const MARKUP_CHARACTERS = /[&<>"']/;

export function escapeHtml(text: string): string {
  // Most texts have nothing to escape: one search instead of five replacements.
  if (!MARKUP_CHARACTERS.test(text)) return text;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A page of the server's; `lang` and `dir` name the language its texts are written in. */
export function page(
  title: string,
  body: string,
  { lang, dir }: { lang: string; dir: 'ltr' | 'rtl' } = { lang: 'en', dir: 'ltr' },
): string {
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Arial, Helvetica, sans-serif; margin: 0; background: #f2f4f7; color: #222; }
  main { max-width: 420px; margin: 32px auto; background: #fff; padding: 24px; border-radius: 8px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  h1 { font-size: 22px; margin-top: 0; }
  label { display: block; margin: 12px 0 4px; font-weight: bold; }
  select, input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; background: #0a5fb4; color: #fff; border: 0; border-radius: 4px; }
  .error { color: #b00020; }
  .accounts { font-size: 13px; color: #555; padding-left: 18px; }
  a { color: #0a5fb4; }
</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

/** What an API call gets once its session is gone: a page of text, not JSON. */
export function signedOutPage(config: ServerConfig): string {
  return page(
    'Signed out',
    `<h1>Your session has ended</h1><p>Please sign in again.</p><p><a href="${escapeHtml(signInLink(config))}">Sign in</a></p>`,
  );
}

/** Where a "Sign in" link of the server's pages leads: the stand-in's form, or the provider. */
export function signInLink(config: ServerConfig): string {
  return config.oidc ? '/login?redirectUrl=/session' : `/${config.ssoHostMarker}/login`;
}
