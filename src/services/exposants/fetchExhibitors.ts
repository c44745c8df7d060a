/**
 * The network read of the exhibitor list: one GET of the organiser's API, timed
 * out by the app and stoppable by its caller.
 */
import { apiAddress, settings } from '../../config/settings';
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { checkStatus } from './exposantsRead';
import { startListRead } from './listReader';
import type { RecordsSoFar } from './listMessages';

export const EXHIBITORS_PATH = '/api/Exposantsv2';

/** The whole read (answer and body) must end within this time. */
export const READ_TIMEOUT_MS = 20_000;

/** The read took longer than its time-out. */
export class ExhibitorTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The exhibitor list did not arrive within ${timeoutMs / 1000} s`);
    this.name = 'ExhibitorTimeoutError';
  }
}

/** The caller stopped the read (the tab was left). */
export class ExhibitorAbortError extends Error {
  constructor() {
    super('The exhibitor read was stopped');
    this.name = 'AbortError';
  }
}

/** The read was redirected away from the organiser's host; its answer is not used. */
export class ExhibitorRedirectError extends Error {
  constructor(readonly location: string) {
    super(`The exhibitor list was redirected to another host (${location})`);
    this.name = 'ExhibitorRedirectError';
  }
}

/**
 * The most bytes the app takes of the list's body, counted as the body arrives once
 * any gzip or brotli is undone: far above any real fair (a 50 MB list already holds
 * some 400,000 exhibitors), and well below what would freeze the page or the phone.
 */
export const MAX_EXHIBITOR_BYTES = 64 * 1024 * 1024;

/** The body is larger than `MAX_EXHIBITOR_BYTES`; the rest of it was not read. */
export class ExhibitorTooLargeError extends Error {
  constructor(
    readonly limit: number,
    readonly declared?: number,
  ) {
    super(
      declared !== undefined
        ? `The exhibitor list is too large: ${declared} bytes announced, at most ${limit} taken`
        : `The exhibitor list is too large: more than ${limit} bytes`,
    );
    this.name = 'ExhibitorTooLargeError';
  }
}

/**
 * Whether an answer found at `responseUrl` (after any redirects) may stand for a read
 * that started at `address`: the same host name, and the same scheme and port, or the
 * move from http to https on the same port (both the default ones, or the same one
 * written out). An organiser turning https on keeps its list; https never falls back
 * to http, and no other host or port is followed.
 */
export function sameOrganiser(responseUrl: string, address: string): boolean {
  if (!responseUrl) return true; // clients that do not report the final address
  try {
    const from = new URL(address);
    const to = new URL(responseUrl);
    if (to.hostname !== from.hostname || to.port !== from.port) return false;
    return to.protocol === from.protocol || (from.protocol === 'http:' && to.protocol === 'https:');
  } catch {
    return false;
  }
}

export function exhibitorsUrl(host: string = settings.apiHost): string {
  return apiAddress(EXHIBITORS_PATH, { ...settings, apiHost: host });
}

export type FetchExhibitorsOptions = {
  /** Stops the read; the promise then fails with `ExhibitorAbortError`. */
  signal?: AbortSignal;
  timeoutMs?: number;
  host?: string;
  fetchImpl?: typeof fetch;
  /** The body's size limit; `MAX_EXHIBITOR_BYTES` unless given. */
  maxBytes?: number;
  /**
   * Told of the records made so far while the others come (in the browser, once the
   * whole list has been checked): the screen may draw them before the promise settles.
   */
  onRecords?: RecordsSoFar;
};

type BodyReader = ReadableStreamDefaultReader<Uint8Array>;

/** The announced body size, when the answer gives one Content-Length. */
function declaredLength(response: Response): number | undefined {
  const value = response.headers.get('content-length')?.trim();
  return value && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Lets the rest of an unread body go (the connection is freed at once). */
function discardBody(response: Response): void {
  const body = (response as { body?: ReadableStream<Uint8Array> | null }).body;
  if (body && typeof body.cancel === 'function' && !body.locked) body.cancel().catch(() => {});
}

/**
 * The whole body, read as it arrives (from the body stream where the client gives
 * one, else in one piece), each chunk handed to `take` as it comes, failing with
 * `ExhibitorTooLargeError` once it passes `limit` bytes: an announced length above it
 * is refused before anything is read, and a stream is cancelled as soon as it passes
 * it. `track` is told of the stream's reader, so that a stopped read can cancel it.
 */
async function readBody(
  response: Response,
  limit: number,
  take: (chunk: Uint8Array) => void,
  track: (reader: BodyReader | null) => void,
): Promise<void> {
  const declared = declaredLength(response);
  if (declared !== undefined && declared > limit) {
    discardBody(response);
    throw new ExhibitorTooLargeError(limit, declared);
  }
  const body = (response as { body?: ReadableStream<Uint8Array> | null }).body;
  if (!body || typeof body.getReader !== 'function') {
    // Clients without a body stream: the size can only be checked once it is all there.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > limit) throw new ExhibitorTooLargeError(limit);
    take(bytes);
    return;
  }
  const reader = body.getReader();
  track(reader);
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) throw new ExhibitorTooLargeError(limit);
      take(value);
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  } finally {
    track(null);
  }
}

/**
 * Reads the exhibitor list. Resolves with the records in the API's order, or
 * fails: `ExhibitorStatusError` ("Failed to load album"), `ExhibitorRedirectError`,
 * `ExhibitorTooLargeError`, a decoding, parse or type error, `ExhibitorTimeoutError`,
 * `ExhibitorAbortError` or the HTTP client's own error. The request carries no header of the app's own.
 */
export async function fetchExhibitors(
  options: FetchExhibitorsOptions = {},
): Promise<ProductModel[]> {
  const {
    signal,
    timeoutMs = READ_TIMEOUT_MS,
    host,
    fetchImpl = fetch,
    maxBytes = MAX_EXHIBITOR_BYTES,
    onRecords,
  } = options;
  if (signal?.aborted) throw new ExhibitorAbortError();

  const controller = new AbortController();
  let stopped: Error | undefined;
  let reader: BodyReader | null = null;
  let fail: (error: Error) => void = () => {};
  // Settles as soon as the read is stopped, even with a client that ignores the signal.
  const stoppedEarly = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const stop = (error: Error) => {
    if (stopped) return;
    stopped = error;
    controller.abort();
    // A client that ignores the signal may still be streaming the body.
    reader?.cancel().catch(() => {});
    fail(error);
  };
  const onAbort = () => stop(new ExhibitorAbortError());
  signal?.addEventListener('abort', onAbort);
  const timer = setTimeout(() => stop(new ExhibitorTimeoutError(timeoutMs)), timeoutMs);

  const read = async () => {
    const address = exhibitorsUrl(host);
    const response = await fetchImpl(address, { signal: controller.signal });
    // A redirect may move the read to another path of the organiser, or to https on
    // its host, never to another host.
    if (!sameOrganiser(response.url, address)) {
      discardBody(response);
      throw new ExhibitorRedirectError(response.url);
    }
    if (response.status !== 200) discardBody(response);
    checkStatus(response.status);
    // In a worker on the web, which reads the chunks as they come (it starts now unless
    // one was started ahead: not before the answer, since in the browser its script is
    // asked of the same service worker); in steps on the phones, once the body is all
    // there. Stopping the read stops it too.
    const list = startListRead(
      response.status,
      response.headers.get('content-type'),
      controller.signal,
      (records, total) => {
        if (!stopped) onRecords?.(records, total);
      },
    );
    try {
      await readBody(response, maxBytes, list.add, (r) => {
        reader = r;
      });
    } catch (error) {
      list.cancel();
      throw error;
    }
    if (stopped) throw stopped;
    return list.end();
  };

  try {
    return await Promise.race([read(), stoppedEarly]);
  } catch (error) {
    // The client's own abort error stands for the reason the app stopped the read.
    throw stopped ?? error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
