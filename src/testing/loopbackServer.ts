import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on 127.0.0.1 for tests: each test programs the answers it needs and reads back
// exactly what went over the wire (method, raw path and query, headers, body text).

export type RecordedRequest = {
  method: string;
  /** Path and query exactly as sent, before any decoding. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The body as text; "" when the request had none. */
  body: string;
};

export type LoopbackReply =
  /** A JSON body (any JSON value, including null). */
  | { status?: number; json: unknown; headers?: Record<string, string> }
  /** A text body, e.g. an HTML page; the content type defaults to text/html. */
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  /** No body at all. */
  | { status?: number; headers?: Record<string, string> }
  /** Close the connection without answering. */
  | { drop: true };

export type LoopbackResponder = LoopbackReply | ((request: RecordedRequest) => LoopbackReply);

export type LoopbackServer = {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  /** Answers `method` on `pathWithQuery` (raw, as on the wire); a later call for the same pair replaces it. */
  on(method: string, pathWithQuery: string, reply: LoopbackResponder): void;
  /** Every request received, in order of arrival. */
  requests: RecordedRequest[];
  /** Dates every later answer this far ahead of the test's clock (negative: behind). */
  dateAhead(ms: number): void;
  close(): Promise<void>;
};

const unprogrammed: LoopbackReply = {
  status: 404,
  text: 'No reply programmed',
  contentType: 'text/plain',
};

function send(response: http.ServerResponse, reply: LoopbackReply, aheadMs: number): void {
  if ('drop' in reply) {
    response.socket?.destroy();
    return;
  }
  // Dated by the test's clock (Node would date it by the machine's), as a real server agrees
  // with a device whose clock is right; a reply can still give its own date.
  const headers: Record<string, string> = {
    date: new Date(Date.now() + aheadMs).toUTCString(),
    ...reply.headers,
  };
  let body: string | undefined;
  if ('json' in reply) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else if ('text' in reply) {
    body = reply.text;
    headers['content-type'] ??= reply.contentType ?? 'text/html; charset=utf-8';
  }
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const replies = new Map<string, LoopbackResponder>();
  const requests: RecordedRequest[] = [];
  let aheadMs = 0;
  const keyOf = (method: string, pathWithQuery: string) =>
    `${method.toUpperCase()} ${pathWithQuery}`;

  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const responder = replies.get(keyOf(recorded.method, recorded.url)) ?? unprogrammed;
      send(response, typeof responder === 'function' ? responder(recorded) : responder, aheadMs);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    on(method, pathWithQuery, reply) {
      replies.set(keyOf(method, pathWithQuery), reply);
    },
    requests,
    dateAhead(ms) {
      aheadMs = ms;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
