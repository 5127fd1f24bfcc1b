// The server hands the session over by sending the web view to its own session address. Only that
// address may sign anyone in: a page elsewhere could otherwise plant a session id of its choosing.

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

interface AddressParts extends Origin {
  path: string;
  /** The text after "?", without the fragment; undefined when there is no "?". */
  query: string | undefined;
}

const addressPattern = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
// A plain host name, IPv4 address or bracketed IPv6 address with an optional port. User info,
// escapes, backslashes and spaces are refused outright: parsers disagree on where they put the host.
const authorityPattern = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

function addressParts(address: string): AddressParts | undefined {
  const parts = addressPattern.exec(address);
  const authority = parts && authorityPattern.exec(parts[2]);
  if (!parts || !authority) return undefined;
  const scheme = parts[1].toLowerCase();
  const port = authority[2] === undefined ? defaultPorts[scheme] : String(Number(authority[2]));
  return {
    scheme,
    host: authority[1].toLowerCase(),
    port: port ?? '',
    path: parts[3],
    query: parts[4],
  };
}

/**
 * The query of `address` when it is the session address of `baseUrl`: the same scheme, host and
 * port, and the base path followed by "/session". Undefined for any other address.
 */
export function ownSessionQuery(address: string, baseUrl: string): string | undefined {
  const own = addressParts(baseUrl);
  const parts = addressParts(address);
  if (!own || !parts) return undefined;
  const sameOrigin =
    parts.scheme === own.scheme && parts.host === own.host && parts.port === own.port;
  if (!sameOrigin || parts.path !== `${own.path.replace(/\/+$/, '')}/session`) return undefined;
  return parts.query;
}
