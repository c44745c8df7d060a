// What the project's local servers (the demo organiser service, the web build's server and
// the development proxy) check before they answer a request, and the limits they are
// created with.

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
