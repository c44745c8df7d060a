// What the project's local servers (the demo organiser service, the web build's server and
// the development proxy) check before they answer a request, and the limits they are
// created with.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream';

/**
 * Options for `http.createServer`: request headers of at most 16 KB (Node answers 431
 * beyond), and Node's own time-outs for receiving them and the whole request.
 */
export const SERVER_OPTIONS = Object.freeze({
  maxHeaderSize: 16 * 1024,
  headersTimeout: 60_000,
  requestTimeout: 300_000,
});

export const ALLOWED_METHODS = 'GET, HEAD';

/**
 * Requests a connection may have waiting for their answers. A browser sends the next
 * request on a connection once the answer before it has come; a client that pipelines
 * more gets 503 for the rest, and the connection is closed after the last answer.
 */
export const MAX_QUEUED_REQUESTS = 8;

/**
 * An HTTP server with the limits above that holds nothing for a request before its turn:
 * Node answers the requests of a connection in order, and `handler(req, res)` is called
 * for a request only once the answers before it have been sent. So whatever an answer
 * opens (a file, a request to another server) is opened for the one being sent, which
 * Node closes (its `close` event) when the connection goes; the requests still waiting
 * then were never handled and hold nothing.
 */
export function createLocalServer(handler) {
  const server = createServer(SERVER_OPTIONS);
  const waiting = new WeakMap();
  server.on('connection', (socket) => waiting.set(socket, { count: 0 }));
  server.on('request', (req, res) => {
    const connection = waiting.get(req.socket);
    if (connection.count >= MAX_QUEUED_REQUESTS) {
      refuseQueued(res);
      return;
    }
    connection.count += 1;
    let answered = false;
    const done = () => {
      if (!answered) connection.count -= 1;
      answered = true;
    };
    res.once('finish', done);
    res.once('close', done);
    if (res.socket) handler(req, res);
    else res.once('socket', () => handler(req, res));
  });
  return server;
}

/** Answers 503 and closes the connection after it: too many requests are waiting on it. */
function refuseQueued(res) {
  res
    .writeHead(503, { Connection: 'close', 'Content-Type': 'text/plain; charset=utf-8' })
    .end('Too many requests on one connection\n');
}

/**
 * Sends the file as the body of `res` (its headers written). A read error (the file gone
 * meanwhile) cuts the answer short; an answer closed first (its client gone) closes the file.
 */
export function sendFile(res, file) {
  if (res.destroyed) return;
  const stream = createReadStream(file);
  res.once('close', () => stream.destroy());
  pipeline(stream, res, () => {});
}

/**
 * The URL of a request target that is a path: "/" then anything but a second "/" or "\"
 * (URL reads a host after those). "//host/x", "http://host/x" and "*" give null.
 */
export function requestUrl(target) {
  if (typeof target !== 'string' || !/^\/(?![/\\])/.test(target)) return null;
  try {
    return new URL(target, 'http://127.0.0.1');
  } catch {
    return null;
  }
}

/** Whether the method is one our servers answer: GET or HEAD. */
export function readsOnly(method) {
  return method === 'GET' || method === 'HEAD';
}

/** Answers 400: the request target is not a path. */
export function refuseTarget(res) {
  res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request\n');
}

/** Answers 405, naming the methods that are answered. */
export function refuseMethod(res) {
  res
    .writeHead(405, { Allow: ALLOWED_METHODS, 'Content-Type': 'text/plain; charset=utf-8' })
    .end('Method not allowed\n');
}

/**
 * The URL of a GET or HEAD of a path; any other request is answered here (400 for a
 * target that is not a path, then 405 for another method) and gives null.
 */
export function acceptRequest(req, res) {
  const url = requestUrl(req.url);
  if (!url) {
    refuseTarget(res);
    return null;
  }
  if (!readsOnly(req.method)) {
    refuseMethod(res);
    return null;
  }
  return url;
}
