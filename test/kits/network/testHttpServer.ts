/** A tiny local HTTP server for the network tests: records each request and answers with a scripted reply. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

interface ScriptedReply {
  readonly status?: number;
  readonly body?: unknown;
  /** Raw text sent as is (an HTML page, say). */
  readonly raw?: string;
  readonly delayMs?: number;
  /** Extra reply headers (a redirect's location, say). */
  readonly headers?: Readonly<Record<string, string>>;
}

export type Responder = (request: RecordedRequest) => ScriptedReply;

export interface TestHttpServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. Unless told otherwise, each request gets a 200 with `{
 * status: true }`.
 */
export async function startTestHttpServer(responder: Responder = () => ({ body: { status: true } })): Promise<TestHttpServer> {
  let current = responder;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body comes in chunks, so the request is recorded only when it has ended.
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      // The reply is chosen now, before any delay, so a later `respond` doesn't change one already
      // waiting.
      const reply = current(recorded);
      const send = () => {
        // An empty `raw` string still counts as raw and goes out as HTML; only an undefined one
        // falls back to JSON.
        const text = reply.raw ?? JSON.stringify(reply.body ?? {});
        // The reply's own headers are spread last and can replace the content type.
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.raw !== undefined ? 'text/html' : 'application/json',
          ...reply.headers,
        });
        res.end(text);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free one, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    respond(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would hold `close` open, so they are dropped first where Node
        // offers the call.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
