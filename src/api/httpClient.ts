import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  RawAxiosResponseHeaders,
} from 'axios';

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

/** What the API client asks of a transport: the app's own client below, or an axios instance. */
export interface HttpTransport {
  get(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  put(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
}

type Settings = AxiosInstance['defaults'];

// The settings of every request until axios is loaded; its client starts from them, with axios'
// own defaults added, and from then on has the settings (`httpClient.defaults` hands out the ones
// in use, so that a test can point them at its own server, adapter or cookie at any time).
const firstSettings: Settings = {
  baseURL: Config.BASE_URL,
  // axios' type of these headers admits no literal; its own defaults fill in the other methods'.
  headers: { common: {} } as Settings['headers'],
  // Every answer is handed back; the API client decides what a status means.
  validateStatus: () => true,
  // The session cookie set at sign-in travels with every request.
  withCredentials: true,
  responseType: 'text',
  transformResponse: [parseResponseBody],
  // Without a bound a silent network would keep the app's blocking loaders up for ever.
  timeout: 30_000,
};

let axiosClient: Promise<AxiosInstance> | undefined;
let loadedClient: AxiosInstance | undefined;

// axios comes with the first request rather than in the first scripts: the sign-in page asks the
// server nothing before it is shown. A failed load fails that request as a lost connection would,
// and the next request loads it again.
function loadAxiosClient(): Promise<AxiosInstance> {
  axiosClient ??= import('axios').then(
    ({ create }) => {
      const client = create(firstSettings);
      // The server's clock keeps the app on the right day when the device's is set wrong.
      client.interceptors.response.use((response) => {
        noteServerDate(headerValue(response.headers, 'date'), Date.now());
        return response;
      });
      loadedClient = client;
      return client;
    },
    (failure: unknown) => {
      axiosClient = undefined;
      throw failure;
    },
  );
  return axiosClient;
}

async function send(config: AxiosRequestConfig): Promise<AxiosResponse> {
  const client = await loadAxiosClient();
  return client.request(config);
}

/** The app's one HTTP client for the reservation server. */
export const httpClient = {
  get defaults(): Settings {
    return loadedClient?.defaults ?? firstSettings;
  },
  get: (url: string, config?: AxiosRequestConfig) => send({ ...config, url, method: 'get' }),
  post: (url: string, data?: unknown, config?: AxiosRequestConfig) =>
    send({ ...config, url, data, method: 'post' }),
  put: (url: string, data?: unknown, config?: AxiosRequestConfig) =>
    send({ ...config, url, data, method: 'put' }),
} satisfies HttpTransport & { defaults: Settings };
