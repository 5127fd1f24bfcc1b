const valueEnds = ['&', '#'];

function decodeValue(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape must not break the sign-in; keep the value as the server wrote it.
    return raw;
  }
}

/**
 * Reads a query parameter from an address the way the sign-in redirect is written: the first
 * "?" or "&" followed by the whole name and then "=", "&", "#" or the end. Names are matched
 * case-sensitively. Returns undefined when the parameter is absent and "" when it has no value.
 */
export function readQueryParameter(address: string, name: string): string | undefined {
  let from = 0;
  while (from < address.length) {
    const at = address.indexOf(name, from);
    if (at < 0) return undefined;
    from = at + 1;
    const before = address[at - 1];
    if (before !== '?' && before !== '&') continue;
    const afterIndex = at + name.length;
    const after = address[afterIndex];
    if (after !== undefined && after !== '=' && !valueEnds.includes(after)) continue;
    if (after !== '=') return '';
    let end = afterIndex + 1;
    while (end < address.length && !valueEnds.includes(address[end])) end += 1;
    const raw = address.slice(afterIndex + 1, end);
    return raw === '' ? '' : decodeValue(raw);
  }
  return undefined;
}
