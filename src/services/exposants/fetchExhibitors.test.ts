import { ExhibitorStatusError } from './exposantsRead';
import {
  ExhibitorAbortError,
  ExhibitorRedirectError,
  ExhibitorTimeoutError,
  ExhibitorTooLargeError,
  exhibitorsUrl,
  fetchExhibitors,
  MAX_EXHIBITOR_BYTES,
  READ_TIMEOUT_MS,
  sameOrganiser,
} from './fetchExhibitors';

type Call = { url: string; init: RequestInit | undefined };

/** A stand-in HTTP client answering with `status`, `contentType` and `body`. */
function client(
  status: number,
  body: string | Uint8Array,
  contentType = 'application/json',
  finalUrl?: string,
) {
  const calls: Call[] = [];
  let bodyRead = false;
  // The answer has only the members the read uses, hence the casts. With no body stream among
  // them, the read falls back to arrayBuffer, and its size is checked only once all the bytes are
  // there.
  const fetchImpl = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return {
      status,
      url: finalUrl ?? url,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
      },
      arrayBuffer: async () => {
        bodyRead = true;
        // A Uint8Array may be a view on a larger buffer. Handing out the whole buffer could add
        // bytes outside the view to both the size count and the JSON.
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      },
    } as unknown as Response;
  }) as unknown as typeof fetch;
  // A function, because the flag changes after this object is returned; a plain property would
  // stay false.
  return { fetchImpl, calls, bodyRead: () => bodyRead };
}

/** A client that never answers and ignores the abort signal; records the signal it was given. */
function silentClient() {
  const signals: AbortSignal[] = [];
  const fetchImpl = ((_: string, init?: RequestInit) => {
    // This is the signal of the read's own controller, not the caller's, so seeing it aborted
    // proves that the stop was passed on to the request.
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => {});
  }) as unknown as typeof fetch;
  return { fetchImpl, signals };
}

test('one GET of /api/Exposantsv2 on the API host, with no header of its own', async () => {
  const { fetchImpl, calls } = client(200, '[{"name":"Pharmacie Tiliane","img":null}]');
  const list = await fetchExhibitors({ fetchImpl, host: 'api.example.org:8080' });
  expect(list.map((m) => m.name)).toEqual(['Pharmacie Tiliane']);
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toBe('http://api.example.org:8080/api/Exposantsv2');
  // The init object holds the signal and nothing else, so the method is left to fetch's default,
  // GET. Any option added to the request fails here.
  expect(Object.keys(calls[0].init ?? {})).toEqual(['signal']);
  // Without an argument the host comes from the settings, so only the scheme and the path are
  // pinned.
  expect(exhibitorsUrl()).toMatch(/^http:\/\/[^/]+\/api\/Exposantsv2$/);
});

test('a status other than 200 fails with "Failed to load album" without reading the body', async () => {
  const { fetchImpl, bodyRead } = client(404, 'Not found');
  await expect(fetchExhibitors({ fetchImpl })).rejects.toThrow(
    new ExhibitorStatusError(404).message,
  );
  await expect(fetchExhibitors({ fetchImpl })).rejects.toBeInstanceOf(ExhibitorStatusError);
  // Covers both reads above: the status is checked before the body is touched.
  expect(bodyRead()).toBe(false);
});

test("the client's own error comes through", async () => {
  const failure = new TypeError('Network request failed');
  const fetchImpl = (() => Promise.reject(failure)) as unknown as typeof fetch;
  // Compares identity, not just the message: when the app did not stop the read itself, the
  // client's error must come out unwrapped.
  await expect(fetchExhibitors({ fetchImpl })).rejects.toBe(failure);
});

describe('stopping a read', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the time-out ends a read that never answers, and aborts the request', async () => {
    const { fetchImpl, signals } = silentClient();
    const read = fetchExhibitors({ fetchImpl });
    const settled = jest.fn();
    // Attached before the clock moves, for two reasons: it records the moment of settling, and it
    // keeps the rejection, which comes while the timers advance, from being reported as unhandled.
    read.catch(settled);
    // Stops at 19,999 ms, then adds the last millisecond to reach 20,000, which pins the limit
    // from both sides. The async form also lets promise callbacks run, so a rejection that came
    // too early would be seen.
    await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).rejects.toBeInstanceOf(ExhibitorTimeoutError);
    expect(signals[0].aborted).toBe(true);
  });

  test("the caller's signal ends the read at once, and aborts the request", async () => {
    const { fetchImpl, signals } = silentClient();
    const controller = new AbortController();
    const read = fetchExhibitors({ fetchImpl, signal: controller.signal });
    // No wait is needed first: the call runs synchronously up to its race, so the request has been
    // sent and the abort listener is in place by now.
    controller.abort();
    await expect(read).rejects.toBeInstanceOf(ExhibitorAbortError);
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a signal already aborted sends nothing', async () => {
    const { fetchImpl, signals } = silentClient();
    const controller = new AbortController();
    // A signal that is already aborted fires no further event, so a listener alone would miss it;
    // the check at the start of the read is what catches this case.
    controller.abort();
    await expect(fetchExhibitors({ fetchImpl, signal: controller.signal })).rejects.toBeInstanceOf(
      ExhibitorAbortError,
    );
    expect(signals).toHaveLength(0);
  });

  test('a finished read leaves no timer and no listener behind', async () => {
    const { fetchImpl } = client(200, '[]');
    const controller = new AbortController();
    // The spy still calls the real method. The listener has to go because a caller's signal can
    // outlive the read and would keep its closure alive.
    const remove = jest.spyOn(controller.signal, 'removeEventListener');
    await expect(fetchExhibitors({ fetchImpl, signal: controller.signal })).resolves.toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
  });
});

describe('redirects', () => {
  // Each read starts over http on port 8080. The fifth row has the right host but no written port,
  // which the URL parser reports as an empty string; that differs from 8080, so the answer is
  // refused. The ftp row matches host and port and fails on its scheme alone.
  test.each([
    ['http://api.example.org:8080/api/v3/Exposants', true],
    ['https://api.example.org:8080/api/Exposantsv2', true],
    ['http://evil.example.net/api/Exposantsv2', false],
    ['http://api.example.org:9999/api/Exposantsv2', false],
    ['https://api.example.org/api/Exposantsv2', false],
    ['https://evil.example.net:8080/api/Exposantsv2', false],
    ['ftp://api.example.org:8080/api/Exposantsv2', false],
  ])('an answer redirected to %s is used: %s', async (finalUrl, used) => {
    const { fetchImpl, bodyRead } = client(200, '[]', 'application/json', finalUrl);
    const read = fetchExhibitors({ fetchImpl, host: 'api.example.org:8080' });
    if (used) await expect(read).resolves.toEqual([]);
    else {
      await expect(read).rejects.toBeInstanceOf(ExhibitorRedirectError);
      expect(bodyRead()).toBe(false);
    }
  });

  // The URL parser drops a scheme's default port, so http on 80 and https on 443 both give an
  // empty port and compare equal, while 8443 against an empty port does not. It also lower-cases
  // the host but keeps a trailing dot, and that dot is what refuses the mixed-case row.
  test.each([
    // Same host, same scheme and port: another path.
    ['http://h.example.org/api/Exposantsv2', 'http://h.example.org/v2/list', true],
    ['https://h.example.org/api/Exposantsv2', 'https://h.example.org:443/list', true],
    // http to https on the same host: the default ports, or the same one written out.
    ['http://h.example.org/api/Exposantsv2', 'https://h.example.org/api/Exposantsv2', true],
    ['http://h.example.org:80/api/Exposantsv2', 'https://h.example.org:443/api/Exposantsv2', true],
    [
      'http://h.example.org:8080/api/Exposantsv2',
      'https://h.example.org:8080/api/Exposantsv2',
      true,
    ],
    ['http://H.Example.org/api/Exposantsv2', 'https://h.example.org./api/Exposantsv2', false],
    // Another port, another host, or back to http.
    ['http://h.example.org/api/Exposantsv2', 'https://h.example.org:8443/api/Exposantsv2', false],
    ['http://h.example.org:8080/api/Exposantsv2', 'https://h.example.org/api/Exposantsv2', false],
    ['http://h.example.org:8080/api/Exposantsv2', 'http://h.example.org/api/Exposantsv2', false],
    ['http://h.example.org/api/Exposantsv2', 'https://cdn.example.org/api/Exposantsv2', false],
    ['http://h.example.org/api/Exposantsv2', 'https://example.org/api/Exposantsv2', false],
    ['https://h.example.org/api/Exposantsv2', 'http://h.example.org/api/Exposantsv2', false],
    ['https://h.example.org:8443/api/Exposantsv2', 'http://h.example.org:8443/api/x', false],
    ['http://h.example.org/api/Exposantsv2', 'ws://h.example.org/api/Exposantsv2', false],
    ['http://h.example.org/api/Exposantsv2', 'not an address', false],
  ])('a read from %s may end at %s: %s', (address, finalUrl, allowed) => {
    // The arguments run opposite to the table's columns: the final address comes first, then the
    // starting one.
    expect(sameOrganiser(finalUrl, address)).toBe(allowed);
  });
});

/** A body stream that hands out `chunks` one read at a time, then `end` ('done' or 'hang'). */
function streamOf(chunks: Uint8Array[], end: 'done' | 'hang' = 'done') {
  let next = 0;
  let cancelled = false;
  const reader = {
    read: async () => {
      if (cancelled) return { done: true, value: undefined };
      if (next < chunks.length) return { done: false, value: chunks[next++] };
      // With 'hang' the promise never settles, so only a stop from outside can end the read.
      return end === 'done' ? { done: true, value: undefined } : new Promise<never>(() => {});
    },
    cancel: jest.fn(async () => {
      cancelled = true;
    }),
  };
  // The two cancel mocks tell the paths apart: the body's is called when an answer is dropped
  // unread, the reader's once reading has begun.
  const body = { locked: false, getReader: jest.fn(() => reader), cancel: jest.fn(async () => {}) };
  return { body, reader, pulled: () => next };
}

/** A client whose answer has a body stream and, when given, a Content-Length. */
function streamingClient(body: unknown, contentLength?: number) {
  const arrayBuffer = jest.fn(async () => new ArrayBuffer(0));
  const fetchImpl = (async (url: string) =>
    ({
      status: 200,
      url,
      headers: {
        get: (name: string) => {
          const key = name.toLowerCase();
          if (key === 'content-type') return 'application/json';
          if (key === 'content-length' && contentLength !== undefined) return String(contentLength);
          return null;
        },
      },
      body,
      arrayBuffer,
    }) as unknown as Response) as unknown as typeof fetch;
  return { fetchImpl, arrayBuffer };
}

const MIB = 1024 * 1024;
const text = (s: string) => new TextEncoder().encode(s);
/** A JSON array of `size` bytes (spaces between its brackets), as 1 MiB chunks. */
function arrayOfSize(size: number): Uint8Array[] {
  // All full chunks are this same array, so a 64 MiB body costs little memory; code that changed
  // one chunk in place would change the others too.
  const spaces = new Uint8Array(MIB).fill(0x20);
  const chunks = [text('[')];
  // Two bytes are kept for the brackets. For 64 MiB that leaves 67,108,862 spaces: 63 full chunks
  // and one of 1,048,574 bytes, 66 chunks with the brackets.
  let left = size - 2;
  while (left > 0) {
    const n = Math.min(left, MIB);
    chunks.push(n === MIB ? spaces : spaces.subarray(0, n));
    left -= n;
  }
  chunks.push(text(']'));
  return chunks;
}

describe('the size limit', () => {
  test('64 MiB, counted on the body as it arrives', () => {
    expect(MAX_EXHIBITOR_BYTES).toBe(64 * MIB);
  });

  test('a streamed body of exactly the limit is read whole', async () => {
    const { body, reader } = streamOf(arrayOfSize(MAX_EXHIBITOR_BYTES));
    const { fetchImpl, arrayBuffer } = streamingClient(body);
    await expect(fetchExhibitors({ fetchImpl })).resolves.toEqual([]);
    expect(arrayBuffer).not.toHaveBeenCalled();
    expect(reader.cancel).not.toHaveBeenCalled();
  });

  test('one byte more: the read stops at the chunk that passes the limit and cancels the stream', async () => {
    const chunks = arrayOfSize(MAX_EXHIBITOR_BYTES + 1);
    // The chunk before the closing bracket brings the count to exactly the limit, and the bracket
    // passes it. The 10 MiB that follow would raise the pulled count if the read went on.
    const { body, reader, pulled } = streamOf([...chunks, ...arrayOfSize(10 * MIB)]);
    const { fetchImpl } = streamingClient(body);
    const read = fetchExhibitors({ fetchImpl });
    await expect(read).rejects.toBeInstanceOf(ExhibitorTooLargeError);
    await expect(read).rejects.toThrow(`more than ${MAX_EXHIBITOR_BYTES} bytes`);
    expect(pulled()).toBe(chunks.length);
    expect(reader.cancel).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a body stream', true],
    ['no body stream', false],
  ])('with %s, a Content-Length above the limit is refused before reading', async (_, stream) => {
    const { body } = streamOf([text('[]')]);
    const { fetchImpl, arrayBuffer } = streamingClient(
      stream ? body : undefined,
      MAX_EXHIBITOR_BYTES + 1,
    );
    await expect(fetchExhibitors({ fetchImpl })).rejects.toThrow(
      new ExhibitorTooLargeError(MAX_EXHIBITOR_BYTES, MAX_EXHIBITOR_BYTES + 1).message,
    );
    expect(body.getReader).not.toHaveBeenCalled();
    expect(arrayBuffer).not.toHaveBeenCalled();
    if (stream) expect(body.cancel).toHaveBeenCalled();
  });

  test('without a body stream, the size is checked once the body is there', async () => {
    const { fetchImpl } = client(200, new Uint8Array(11).fill(0x20));
    await expect(fetchExhibitors({ fetchImpl, maxBytes: 10 })).rejects.toBeInstanceOf(
      ExhibitorTooLargeError,
    );
    // Eleven spaces are no JSON document, so a parse error shows that a body of exactly the limit
    // got past the size check.
    await expect(fetchExhibitors({ fetchImpl, maxBytes: 11 })).rejects.toThrow(/not valid JSON/);
  });

  test('a streamed body in many pieces is put together in order', async () => {
    const json = JSON.stringify([{ name: 'Sève & Ébène' }, { name: 'Karité' }]);
    const bytes = text(json);
    // One byte per chunk splits each accented letter, two bytes in UTF-8, across two chunks;
    // decoding the chunks separately would garble the names.
    const pieces = Array.from({ length: bytes.length }, (_, i) => bytes.subarray(i, i + 1));
    const { fetchImpl } = streamingClient(streamOf(pieces).body, bytes.length);
    const list = await fetchExhibitors({ fetchImpl });
    expect(list.map((m) => m.name)).toEqual(['Sève & Ébène', 'Karité']);
  });
});

describe('stopping a streamed read', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the caller leaves', ExhibitorAbortError],
    ['the time-out', ExhibitorTimeoutError],
  ])('%s: the read fails at once and the stream is cancelled', async (_, expected) => {
    const { body, reader } = streamOf([text('[{"name":"A"},')], 'hang');
    const { fetchImpl } = streamingClient(body);
    const controller = new AbortController();
    const read = fetchExhibitors({ fetchImpl, signal: controller.signal });
    read.catch(() => {});
    // Moves no time but lets pending promises run, so that the read already holds the stream's
    // reader when it is stopped. Stopped sooner, it would have no reader to cancel yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(body.getReader).toHaveBeenCalled();
    if (expected === ExhibitorAbortError) controller.abort();
    else await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
    await expect(read).rejects.toBeInstanceOf(expected);
    expect(reader.cancel).toHaveBeenCalled();
  });
});
