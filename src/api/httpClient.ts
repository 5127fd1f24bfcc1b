import { create, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';

import { Config } from './Config';

const declaresJson = (contentType: string) => /[/+]json\b/i.test(contentType);

function headerValue(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
  name: string,
): string {
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry?.[1] == null ? '' : String(entry[1]);
}

// An expired session answers with a web page and a success status, so a text body must reach the
// client as text: axios' own parsing is replaced by this one. A body is parsed only when it is
// labelled JSON (or not labelled at all) and really is JSON; an empty body means no body.
/** What the server answered: a parsed JSON value, the text of a non-JSON body, or nothing. */
function parseResponseBody(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  if (data.trim() === '') return undefined;
  const contentType = headerValue(headers, 'content-type');
  if (contentType !== '' && !declaresJson(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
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
