/*
 * Runs a real HTTP server on a free local port, so client code under test goes through actual
 * sockets. Each request is collected to its end, added to `requests`, then handed to the current
 * route, which a test may swap at any time. `start` must finish before `baseUrl` is usable.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type TestRoute = (request: RecordedRequest, response: ServerResponse) => void;

/** A stand-in service on 127.0.0.1 for one test file; it records every request it answers. */
export class TestHttpServer {
  readonly requests: RecordedRequest[] = [];
  private route: TestRoute = (_request, response) => TestHttpServer.json(response, 200, {});

  private readonly server = createServer((req, res) => {
    let body = '';
    // Decodes across chunk borders, so a multi-byte character split between two chunks still
    // arrives whole.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body };
      // Recorded before the route runs, so a request is kept even if its route never answers.
      this.requests.push(recorded);
      this.route(recorded, res);
    });
  });

  /** "http://127.0.0.1:PORT/" once started; the trailing slash matches the configured base URLs. */
  baseUrl = '';

  async start(): Promise<this> {
    // Port 0 lets the system pick a free port, so the number is known only once listening has
    // begun.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
    return this;
  }

  answer(route: TestRoute): void {
    this.route = route;
  }

  /** Every request gets this status and JSON body. */
  answerJson(status: number, body: unknown, headers: Record<string, string> = {}): void {
    this.route = (_request, response) => TestHttpServer.json(response, status, body, headers);
  }

  reset(): void {
    // Emptied in place, so a reference a test already holds to `requests` stays current.
    this.requests.length = 0;
    this.answerJson(200, {});
  }

  close(): Promise<void> {
    // `close` waits for open connections to end, so kept-alive ones are dropped first; otherwise
    // the promise could hang.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  static json(
    response: ServerResponse,
    status: number,
    body: unknown,
    headers: Record<string, string> = {},
  ): void {
    // The caller's headers are spread last, so a 'content-type' given there replaces the JSON one.
    response.writeHead(status, { 'content-type': 'application/json', ...headers });
    response.end(JSON.stringify(body));
  }
}
