/** Query parameters whose values must never reach a log. */
const SECRET_PARAMETERS = /^(jsessionid|sso_session|password|token|code|state|id_token_hint)$/i;

/** The request address with the values of session ids and passwords replaced. */
export function redactUrl(url: string): string {
  const question = url.indexOf('?');
  if (question < 0) return url;
  const query = url
    .slice(question + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // an undecodable name is compared as it stands
      }
      return eq >= 0 && SECRET_PARAMETERS.test(decoded.trim()) ? `${name}=[redacted]` : pair;
    })
    .join('&');
  return `${url.slice(0, question + 1)}${query}`;
}
