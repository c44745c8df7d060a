// The development proxy: `npm start` opens the app through it rather than straight on
// Expo's web dev server, which sends none of the app's security headers. It forwards
// every request (and the websockets of hot reload) to the dev server unchanged, and
// answers with the dev server's response plus the app's headers, in place of any of the
// same name.
//
// It listens before the dev server does (npm start prints its address at once): a page
// asked meanwhile waits until the dev server answers it.
//
// Its connections to the dev server are kept open for the next request: so a request
// goes on with a body of the length it announces, or not at all (a GET or HEAD that
// announces a body is refused), and one whose client goes is cut off there.
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { pipeline } from 'node:stream';

import {
  ALLOWED_METHODS,
  createLocalServer,
  readsOnly,
  refuseMethod,
  refuseTarget,
  requestUrl,
} from './lib/httpRequests.mjs';
import { securityHeaders } from './lib/securityHeaders.mjs';

// The dev server's endpoints that its error overlay posts to from the page (stack
// traces resolved against the source, a frame opened in the editor).
const OVERLAY_POSTS = new Set(['/symbolicate', '/open-stack-frame']);

// How often a waiting request asks again for the dev server.
const RETRY_MS = 250;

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

/** Whether a request announces a body (a length other than 0, or a transfer coding). */
function announcesBody(req) {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/** Ends the socket and closes it once what was written to it has gone. */
function closeAfterWrites(socket) {
  if (socket.destroyed) return;
  if (socket.writableFinished) socket.destroy();
  else socket.end(() => socket.destroy());
}

/**
 * Starts the proxy on `host`:`port` (0 picks a free port) in front of the dev server on
 * `targetHost`:`targetPort`. `publicHost` is the host the browser uses to open the
 * proxy (it names the websocket origin of the policy); it defaults to host:port.
 * A GET or HEAD that finds no dev server listening waits for one for up to `waitMs`.
 */
export function startDevProxy({
  port,
  host = 'localhost',
  targetPort,
  targetHost = 'localhost',
  apiHost,
  apiScheme = 'http',
  publicHost,
  waitMs = 120_000,
  log = () => {},
}) {
  const agent = new Agent({ keepAlive: true });
  const sockets = new Set();
  const retries = new Set();
  let closed = false;

  let headers;
  let origin;
  const server = createLocalServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const url = requestUrl(req.url);
    if (!url) {
      refuseTarget(res);
      return;
    }
    // What follows the headers of such a request is not read: the connection goes with it.
    if (readsOnly(req.method) && announcesBody(req)) {
      res.setHeader('Connection', 'close');
      refuseTarget(res);
      return;
    }
    // Only the page itself may post to the overlay's endpoints.
    const overlayPost =
      req.method === 'POST' &&
      OVERLAY_POSTS.has(url.pathname) &&
      req.headers.origin === `http://${origin}`;
    if (!readsOnly(req.method) && !overlayPost) {
      refuseMethod(res);
      return;
    }
    // Without a body, a request can be sent again: so it waits while the dev server is
    // still starting. With one (an overlay post), it goes with the length Node read.
    const resend = readsOnly(req.method);
    const sent = forwardedHeaders(req.headers);
    if (resend) delete sent['content-length'];
    const deadline = Date.now() + waitMs;
    let upstream = null;
    let waiting = false;
    let gone = false;
    res.on('close', () => {
      gone = true;
      if (!res.writableFinished) upstream?.destroy();
    });

    const fail = (status, text) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(text);
    };
    const send = () => {
      try {
        upstream = request({
          agent,
          host: targetHost,
          port: targetPort,
          method: req.method,
          path: req.url,
          headers: sent,
        });
      } catch {
        // Node refuses to send this path or header on.
        fail(400, 'Bad request\n');
        return;
      }
      upstream.on('response', (answer) => {
        const out = forwardedHeaders(answer.headers);
        for (const name of Object.keys(out)) {
          if (Object.keys(headers).some((own) => own.toLowerCase() === name.toLowerCase())) {
            delete out[name];
          }
        }
        try {
          res.writeHead(answer.statusCode ?? 502, answer.statusMessage, { ...out, ...headers });
        } catch {
          answer.destroy();
          fail(502, 'The Expo dev server gave a malformed answer.\n');
          return;
        }
        // An answer cut short on the way is cut short here too.
        pipeline(answer, res, () => {});
      });
      upstream.on('error', (error) => {
        const starting = error.code === 'ECONNREFUSED';
        if (starting && resend && !gone && !closed && Date.now() < deadline) {
          if (!waiting) log(`${req.method} ${req.url}: waiting for the dev server to start`);
          waiting = true;
          const retry = setTimeout(() => {
            retries.delete(retry);
            if (!gone && !closed) send();
          }, RETRY_MS);
          retries.add(retry);
          return;
        }
        log(`${req.method} ${req.url}: dev server unreachable (${error.message})`);
        fail(502, 'The Expo dev server does not answer.\n');
      });
      if (resend) upstream.end();
      else req.pipe(upstream);
    };
    send();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // Websockets (hot reload, the dev tools' messages): the raw connection is handed on.
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    const refused =
      !requestUrl(req.url) || announcesBody(req)
        ? '400 Bad Request'
        : req.method !== 'GET'
          ? `405 Method Not Allowed\r\nAllow: ${ALLOWED_METHODS}`
          : null;
    if (refused) {
      socket.end(`HTTP/1.1 ${refused}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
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
    // One side gone, the other gets what was written to it, then goes too.
    upstream.on('close', () => closeAfterWrites(socket));
    socket.on('close', () => closeAfterWrites(upstream));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      origin = publicHost ?? `${host}:${actual}`;
      headers = securityHeaders({ apiHost, apiScheme, dev: origin });
      resolve({
        port: actual,
        origin: `http://${origin}`,
        headers,
        close: () =>
          new Promise((done) => {
            closed = true;
            for (const retry of retries) clearTimeout(retry);
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
            agent.destroy();
          }),
      });
    });
  });
}
