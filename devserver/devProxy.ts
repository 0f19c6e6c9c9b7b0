/**
 * The development loop's app origin: the stand-in answers its own addresses (the REST server,
 * the country service, the developer endpoints) and hands every other request of the app's
 * origin, the fast-refresh socket included, to Expo's web dev server. The app then runs from
 * the bundler with fast refresh, on the same two origins as `npm start`.
 */
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

/** The app origin's addresses that the stand-in answers itself. */
const STAND_IN_PREFIXES = ['/vorela-ws', '/v3.1', '/__dev'];

export function isStandInPath(url: string | undefined): boolean {
  const path = (url ?? '/').split(/[?#]/, 1)[0];
  return STAND_IN_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export interface DevProxy {
  /** Forwards a request to the bundler. */
  forward(request: IncomingMessage, response: ServerResponse): void;
  /** Forwards a socket upgrade (the fast-refresh socket) to the bundler. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
}

export function devProxy(bundlerPort: number, bundlerHost = '127.0.0.1'): DevProxy {
  return {
    forward(request, response) {
      const out = httpRequest(
        {
          host: bundlerHost,
          port: bundlerPort,
          method: request.method,
          path: request.url,
          headers: request.headers,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      out.on('error', () => {
        if (!response.headersSent) {
          response.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
        }
        response.end(
          'The bundler is not answering yet: wait for "Waiting on" in the log, then reload.\n',
        );
      });
      request.pipe(out);
    },
    upgrade(request, socket, head) {
      const upstream = connect(bundlerPort, bundlerHost, () => {
        const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
        for (let i = 0; i < request.rawHeaders.length; i += 2) {
          lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
        }
        upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
        if (head.length) upstream.write(head);
        upstream.pipe(socket).pipe(upstream);
      });
      const close = () => {
        upstream.destroy();
        socket.destroy();
      };
      // Either side's end ends the other: a reload must not leave sockets open.
      for (const side of [upstream, socket]) {
        side.on('error', close);
        side.on('close', close);
      }
    },
  };
}
