import { create, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';

import { noteServerDate } from '../clock';

import { Config } from './Config';

const declaresJson = (contentType: string) => /[/+]json\b/i.test(contentType);

function headerValue(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
  name: string,
): string {
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry?.[1] == null ? '' : String(entry[1]);
}

/** A body labelled JSON that is not JSON the app can read: cut off, malformed or absurdly deep. */
export class UnreadableBody {}

// No server record nests anywhere near this deep; a body that does is not an answer, and reading
// it would take the stack of a JSON reader that recurses.
export const MAX_JSON_DEPTH = 64;

/** Whether brackets outside strings nest deeper than `limit` anywhere in `text`. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c)
        index += 1; // a backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

// An expired session answers with a web page and a success status, so a text body must reach the
// client as text: axios' own parsing is replaced by this one. A body is parsed only when it is
// labelled JSON (or not labelled at all) and really is JSON; an empty body means no body. A body
// labelled JSON that cannot be read is no web page: it is handed over as unreadable.
/** What the server answered: a parsed JSON value, the text of a non-JSON body, or nothing. */
function parseResponseBody(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  if (data.trim() === '') return undefined;
  const contentType = headerValue(headers, 'content-type');
  if (contentType !== '' && !declaresJson(contentType)) return data;
  if (nestsDeeperThan(data, MAX_JSON_DEPTH)) return new UnreadableBody();
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return contentType === '' ? data : new UnreadableBody();
  }
}

/** The app's one HTTP client for the reservation server. */
export const httpClient = create({
  baseURL: Config.BASE_URL,
  // Every answer is handed back; the API client decides what a status means.
  validateStatus: () => true,
  // The session cookie set at sign-in travels with every request.
  withCredentials: true,
  responseType: 'text',
  transformResponse: [parseResponseBody],
  // Without a bound a silent network would keep the app's blocking loaders up for ever.
  timeout: 30_000,
});

// The server's clock keeps the app on the right day when the device's is set wrong.
httpClient.interceptors.response.use((response) => {
  noteServerDate(headerValue(response.headers, 'date'), Date.now());
  return response;
});
