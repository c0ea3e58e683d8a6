/* A real HTTP server on 127.0.0.1 for the network client's tests, answering from a handler. */
import http from 'node:http';
import net from 'node:net';

/**
 * One request as the server received it, with its body read to the end. Query values are strings,
 * and a repeated key keeps its last value.
 */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Every field is optional: an empty object answers 200 with an empty body. When several timing
 * fields are set, `hang` wins over `heldUntil`, and that over `delayMs`.
 */
export type Answer = {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  hang?: boolean;
  /** The answer goes out once this settles: the test decides when. */
  heldUntil?: Promise<unknown>;
};
/**
 * Returning undefined passes the request on to the `answers` map.
 */
export type Handler = (req: SeenRequest) => Answer | undefined;

export interface TestServer {
  origin: string;
  requests: SeenRequest[];
  /** Answers of the next requests; a path maps to its answer. */
  answers: Map<string, Answer>;
  close(): Promise<void>;
}

export async function startTestServer(handler?: Handler): Promise<TestServer> {
  const requests: SeenRequest[] = [];
  const answers = new Map<string, Answer>();
  // Open connections are remembered so that `close` can end them.
  const sockets = new Set<net.Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // `req.url` holds only path and query, so `URL` needs a base to parse it; the host is not
      // used afterwards.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the answer is chosen, so hanging and delayed requests are counted too.
      requests.push(seen);
      // The handler comes first, then the map by path without its query, then a 404.
      const answer = handler?.(seen) ?? answers.get(url.pathname) ?? { status: 404, body: '' };
      // The connection stays open and silent until the client gives up or `close` destroys it.
      if (answer.hang) return;
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers });
        res.end(answer.body ?? '');
      };
      if (answer.heldUntil) void answer.heldUntil.finally(send);
      else if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, so servers of parallel tests don't collide. The
  // number is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as net.AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answers,
    close: () =>
      new Promise<void>((r) => {
        // `server.close` calls back only after its connections have ended, so a hanging or
        // kept-alive one would stall it without this.
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}

/** A TCP server that answers every connection with text that is not HTTP. */
export async function startGarbageServer(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = net.createServer((socket) => {
    // Waits for the client's first bytes, then sends a status line whose code is not a number and
    // ends the connection.
    socket.on('data', () => socket.end('HTTP/1.1 abc nonsense\r\n\u0000\u0001\r\n\r\n'));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as net.AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise<void>((r) => server.close(() => r())) };
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPortOrigin(): Promise<string> {
  // Listening briefly yields a port that was free; once closed, it refuses connections as long as
  // no other process takes it.
  const server = net.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((r) => server.close(() => r()));
  return `http://127.0.0.1:${port}`;
}

/** An answer of the server: `{code, message, data}`. */
export function answer(code: unknown, data?: unknown, message: unknown = 'ok'): Answer {
  const json: Record<string, unknown> = { code, message };
  // Undefined leaves the key out while null is kept: `answer(0)` gives
  // `{"code":0,"message":"ok"}`, and `answer(0, null)` adds `"data":null`.
  if (data !== undefined) json.data = data;
  return { status: 200, body: JSON.stringify(json) };
}
