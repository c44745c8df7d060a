/**
 * The network read of the exhibitor list: one GET of the organiser's API, timed
 * out by the app and stoppable by its caller.
 */
import { apiAddress, settings } from '../../config/settings';
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { checkStatus, readExhibitorResponse } from './exposantsRead';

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

/** Whether the answer came from the organiser's own host (after any redirects). */
function fromHost(responseUrl: string, expected: string): boolean {
  if (!responseUrl) return true; // clients that do not report the final address
  try {
    const url = new URL(responseUrl);
    const start = new URL(expected);
    return url.protocol === start.protocol && url.host === start.host;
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
};

/**
 * Reads the exhibitor list. Resolves with the records in the API's order, or
 * fails: `ExhibitorStatusError` ("Failed to load album"), a decoding, parse or
 * type error, `ExhibitorTimeoutError`, `ExhibitorAbortError` or the HTTP
 * client's own error. The request carries no header of the app's own.
 */
export async function fetchExhibitors(
  options: FetchExhibitorsOptions = {},
): Promise<ProductModel[]> {
  const { signal, timeoutMs = READ_TIMEOUT_MS, host, fetchImpl = fetch } = options;
  if (signal?.aborted) throw new ExhibitorAbortError();

  const controller = new AbortController();
  let stopped: Error | undefined;
  let fail: (error: Error) => void = () => {};
  // Settles as soon as the read is stopped, even with a client that ignores the signal.
  const stoppedEarly = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const stop = (error: Error) => {
    if (stopped) return;
    stopped = error;
    controller.abort();
    fail(error);
  };
  const onAbort = () => stop(new ExhibitorAbortError());
  signal?.addEventListener('abort', onAbort);
  const timer = setTimeout(() => stop(new ExhibitorTimeoutError(timeoutMs)), timeoutMs);

  const read = async () => {
    const address = exhibitorsUrl(host);
    const response = await fetchImpl(address, { signal: controller.signal });
    // A redirect may move the read to another path of the organiser, not to another host.
    if (!fromHost(response.url, address)) throw new ExhibitorRedirectError(response.url);
    checkStatus(response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return readExhibitorResponse(response.status, response.headers.get('content-type'), bytes);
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
