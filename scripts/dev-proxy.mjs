// The development proxy: `npm start` opens the app through it rather than straight on
// Expo's web dev server, which sends none of the app's security headers. It forwards
// every request (and the websockets of hot reload) to the dev server unchanged, and
// answers with the dev server's response plus the app's headers, in place of any of the
// same name.
import { createServer, request } from 'node:http';
import { connect } from 'node:net';

import { securityHeaders } from './lib/securityHeaders.mjs';

// Connection-level headers, which belong to one hop and are not forwarded.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function forwardedHeaders(headers) {
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HOP_BY_HOP.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

/**
 * Starts the proxy on `host`:`port` (0 picks a free port) in front of the dev server on
 * `targetHost`:`targetPort`. `publicHost` is the host the browser uses to open the
 * proxy (it names the websocket origin of the policy); it defaults to host:port.
 */
export function startDevProxy({
  port,
  host = 'localhost',
  targetPort,
  targetHost = 'localhost',
  apiHost,
  publicHost,
  log = () => {},
}) {
  const server = createServer();
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  let headers;
  server.on('request', (req, res) => {
    const upstream = request(
      {
        host: targetHost,
        port: targetPort,
        method: req.method,
        path: req.url,
        headers: forwardedHeaders(req.headers),
      },
      (answer) => {
        const out = forwardedHeaders(answer.headers);
        for (const name of Object.keys(out)) {
          if (Object.keys(headers).some((own) => own.toLowerCase() === name.toLowerCase())) {
            delete out[name];
          }
        }
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, { ...out, ...headers });
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      log(`${req.method} ${req.url}: dev server unreachable (${error.message})`);
      if (!res.headersSent) {
        res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
        res.end('The Expo dev server does not answer.\n');
      } else {
        res.destroy();
      }
    });
    req.on('aborted', () => upstream.destroy());
    req.pipe(upstream);
  });

  // Websockets (hot reload, the dev tools' messages): the raw connection is handed on.
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(targetPort, targetHost, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      if (head.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    sockets.add(upstream);
    upstream.on('close', () => sockets.delete(upstream));
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      const origin = publicHost ?? `${host}:${actual}`;
      headers = securityHeaders({ apiHost, dev: origin });
      resolve({
        port: actual,
        origin: `http://${origin}`,
        headers,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}
